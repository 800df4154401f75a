import { HostConfig } from '@lib/host';

/** The kit's configured keys, one per component that reads the configuration. */
export const COMPONENT_KEYS = [
  'alert',
  'article',
  'badge',
  'banner',
  'button',
  'cartItem',
  'cell',
  'connection',
  'container',
  'creditCard',
  'date',
  'divider',
  'drawer',
  'image',
  'inputBase',
  'inputCardExpiry',
  'inputCardNumber',
  'inputCheckbox',
  'inputDate',
  'inputEmail',
  'inputGeneral',
  'inputMobile',
  'inputModalSelector',
  'inputNumber',
  'inputPin',
  'inputQuantity',
  'inputRadio',
  'map',
  'modalAlert',
  'modalContacts',
  'modalSearch',
  'modalSelector',
  'navBar',
  'navTab',
  'pin',
  'processingOverlay',
  'processingSpinner',
  'productGroup',
  'productItem',
  'progressCircle',
  'quantity',
  'receipt',
  'storeDetails',
  'tabBar',
  'text',
  'toast',
  'toggle',
  'walkthrough',
  'webView',
  'vavover',
] as const;

export type ComponentKey = (typeof COMPONENT_KEYS)[number];

/** One component's configured defaults; a key present with null still replaces the built-in default. */
export type PropSet = Readonly<Record<string, unknown>>;

export type ComponentsConfigRecord = {
  localisation: Readonly<Record<string, unknown>>;
  props: Readonly<Record<ComponentKey, PropSet> & Record<string, PropSet>>;
};

export type ComponentsSection = {
  localisation?: Record<string, unknown> | null;
  props?: Record<string, PropSet | null | undefined> | null;
};

const BUILT_IN_LOCALISATION = { mobile: { length: 11, regionCode: 'ZA' } };

/** Lays an app's `components` section over the kit's built-ins, key by key (a given key replaces its record whole). */
export function buildComponentsConfig(section?: ComponentsSection | null): ComponentsConfigRecord {
  const props: Record<string, PropSet> = {};
  for (const key of COMPONENT_KEYS) props[key] = {};
  for (const [key, set] of Object.entries(section?.props ?? {})) props[key] = set ?? {};
  return {
    localisation: { ...BUILT_IN_LOCALISATION, ...(section?.localisation ?? {}) },
    props: props as ComponentsConfigRecord['props'],
  };
}

/** Built once when the kit loads. */
export const ComponentsConfig: ComponentsConfigRecord = buildComponentsConfig(HostConfig.components);
