import type { ImageSourcePropType } from 'react-native';

import type { ComponentsSection } from '@lib/components';
import type { ConstantsSection } from '@lib/theme';

/** A section of the configuration that a layer lays over its own defaults, record by record. */
export type LayerSection = { readonly [key: string]: object | null | undefined };

/** The data layer's section: the platform connection and the colour of its error toast. */
export type StateSection = {
  readonly apiKey?: string | null;
  readonly baseUrl?: string | null;
  readonly contenfulVspId?: number | string;
  readonly errorToastColorBackground?: string;
  readonly [key: string]: unknown;
};

/** The configuration record an app hands the framework; each layer reads its own section, all optional. */
export type HostConfig = {
  readonly debugMode?: { readonly isDebugMode?: boolean };
  readonly constants?: ConstantsSection;
  readonly components?: ComponentsSection;
  readonly containers?: LayerSection;
  readonly state?: StateSection;
  readonly utilities?: LayerSection;
};

/**
 * What an app hands the framework. The app's host module exports it as `host`; the bundler, TypeScript and Jest
 * resolve the module name `@app/host` to that module. The host module may use only framework modules that do not
 * read the host themselves (the adapters, `@lib/records`, types), since it is loaded while they wait for it.
 */
export type HostApp = {
  readonly config: HostConfig;
  /** The app's English texts by key, laid over the framework's own table. */
  readonly strings: Readonly<Record<string, string>>;
  /** The app's local images by key; a key the table lacks gives no image. */
  readonly images: Readonly<Record<string, ImageSourcePropType | undefined>>;
};
