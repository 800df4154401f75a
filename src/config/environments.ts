import type { BuildSettings, PlatformBranch } from '@lib/adapters/platform';
import { hasOwnKey } from '@lib/records';

export const EnvironmentNames = ['dev', 'integration', 'production'] as const;
export type EnvironmentName = (typeof EnvironmentNames)[number];

export type SurveyRatingTitles = { surveyTitleGeneral: string; surveyTitleTransaction: string };

/** The platform connection of one build: addresses and keys come from the build settings, never from the tree. */
export type EnvironmentRecord = {
  baseUrl?: string;
  apiKey?: string;
  bugsnagApiKey?: string;
  contenfulVspId?: number;
  codePushDeploymentKeys: { ios?: string; android?: string };
  surveyRatingTitles: SurveyRatingTitles;
};

/** Where `npm start` serves the local stand-in of the platform. */
export const LOCAL_STANDIN_BASE_URL = 'http://127.0.0.1:4000/api/template/v1/rest';

const titles = (title: string): SurveyRatingTitles => ({
  surveyTitleGeneral: title,
  surveyTitleTransaction: title,
});

const setting = (settings: BuildSettings, name: string): string | undefined => {
  const value = settings[name]?.trim();
  return value ? value : undefined;
};

const vendorId = (value: string | undefined) => {
  const id = value === undefined ? NaN : Number(value);
  return Number.isFinite(id) ? id : undefined;
};

/** The three environment records as the given build settings and phone branch make them. */
export const buildEnvironments = (
  settings: BuildSettings,
  branch: PlatformBranch,
): Readonly<Record<EnvironmentName, EnvironmentRecord>> => {
  const apiKey = setting(settings, 'API_KEY');
  const shared = {
    bugsnagApiKey: setting(settings, 'BUGSNAG_KEY'),
    contenfulVspId: vendorId(setting(settings, 'CONTENT_VENDOR_ID')),
    codePushDeploymentKeys: {
      ios: setting(settings, 'UPDATE_KEY_IOS'),
      android: setting(settings, 'UPDATE_KEY_ANDROID'),
    },
  };
  const baseUrl = setting(settings, 'API_BASE_URL');
  const production: EnvironmentRecord = {
    ...shared,
    baseUrl,
    apiKey,
    surveyRatingTitles: titles('Rirar and Zezu In-Store Survey (Prod)'),
  };
  return Object.freeze({
    dev: {
      ...production,
      baseUrl: baseUrl ?? LOCAL_STANDIN_BASE_URL,
      surveyRatingTitles: titles('Rirar and Zezu In-Store Survey (Int)'),
    },
    integration: {
      ...production,
      // The integration server issues one key per phone platform.
      apiKey: setting(settings, branch === 'ios' ? 'API_KEY_IOS' : 'API_KEY_ANDROID') ?? apiKey,
      surveyRatingTitles: titles('Rirar and Zezu In-Store Survey (Int)'),
    },
    production,
  });
};

const aliases: Readonly<Record<string, EnvironmentName>> = {
  dev: 'dev',
  development: 'dev',
  integration: 'integration',
  production: 'production',
};

/** The environment a build asked for by its APP_ENV setting; a build that names none is a production build. */
export const environmentName = (settings: BuildSettings): EnvironmentName => {
  const asked = setting(settings, 'APP_ENV')?.toLowerCase() ?? 'production';
  return hasOwnKey(aliases, asked) ? aliases[asked] : 'production';
};

/** The record of the environment the build selected. */
export const selectEnvironment = (settings: BuildSettings, branch: PlatformBranch): EnvironmentRecord =>
  buildEnvironments(settings, branch)[environmentName(settings)];
