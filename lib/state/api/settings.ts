import { platform } from '@lib/adapters/platform';
import { stateConfig } from '@lib/config';

export type StateConfig = {
  readonly apiKey: string | null;
  readonly baseUrl: string | null;
  readonly contenfulVspId: number | string;
  readonly errorToastColorBackground: string;
  readonly [key: string]: unknown;
};

/** Settings of the two other services, which the configuration record leaves to the build. */
export type ServiceSettings = {
  readonly contentSpace: string | null;
  readonly contentToken: string | null;
  /** "host:port" or an absolute URL; an http URL makes the content client talk plain HTTP. */
  readonly contentHost: string | null;
  readonly mapsKey: string | null;
  readonly mapsBaseUrl: string | null;
};

const filled = (value: string | undefined): string | null => (value && value.trim() ? value.trim() : null);

/** The data layer's configuration, read once when the service client loads. */
export const readStateConfig = (): StateConfig => stateConfig as StateConfig;

export const readServiceSettings = (): ServiceSettings => {
  const settings = platform.buildSettings();
  return Object.freeze({
    contentSpace: filled(settings.CONTENT_SPACE),
    contentToken: filled(settings.CONTENT_TOKEN),
    contentHost: filled(settings.CONTENT_HOST),
    mapsKey: filled(settings.MAPS_KEY),
    mapsBaseUrl: filled(settings.MAPS_BASE_URL),
  });
};
