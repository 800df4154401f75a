import type { ErrorReportingAdapter, ErrorReportingSettings } from '@lib/adapters/errorReporting';
import { HostConfig } from '@lib/host';
import type { LayerSection } from '@lib/host';
import { isFilledRecord, readSection } from '@lib/records';
import type { MapsLibrary } from '@lib/adapters/maps';

export { layOver, readSection, isFilledRecord, hasOwnKey } from '@lib/records';
export type { ConfigRecord } from '@lib/records';
export type { LayerSection } from '@lib/host';

/** The app's configuration record as the host hands it. */
export const AppConfig = HostConfig;

/** The card-encryption library as the card container calls it. */
export type CardEncryption = {
  encrypt: (card: Record<string, unknown>, publicKey: string) => unknown;
  publicKey: string;
};
/** A reporting library: starting it with the settings creates the client. */
export type ErrorReportingLibrary = ErrorReportingAdapter;

/** A maps library handed in as it is, or as a loader so that it arrives with the first map and not before. */
export type MapsLibraryEntry = MapsLibrary | { load: () => Promise<MapsLibrary> };

export type AdhocLibsRecord = {
  Adyen: CardEncryption | null;
  Bugsnag: ErrorReportingAdapter | null;
  MapsLibrary: MapsLibraryEntry | null;
};

const utilitiesDefaults = {
  adhocLibs: { adyen: {}, bugsnag: {}, mapsLibrary: {} } as Record<string, unknown>,
  localisation: {
    mobile: { length: 11, regionCode: 'ZA' },
    currency: { decimals: 2, position: 'left', symbol: 'R' },
  } as Record<string, unknown>,
};

const containersDefaults = {
  localisation: {
    currency: { symbol: 'R' },
    regionCode: 'ZA',
    googlePlaceCountry: 'country:mu',
  } as Record<string, unknown>,
};

/** The utilities' view of a `utilities` section. */
export const buildUtilitiesConfig = (section?: LayerSection | null) =>
  readSection(utilitiesDefaults, section);
/** The feature containers' view of a `containers` section. */
export const buildContainersConfig = (section?: LayerSection | null) =>
  readSection(containersDefaults, section);

const reportingClient = (entry: Record<string, unknown>): ErrorReportingAdapter | null => {
  const library = entry.library as ErrorReportingLibrary | undefined;
  if (typeof library?.start !== 'function') return null;
  const settings: ErrorReportingSettings =
    typeof entry.codeBundleId === 'string' && entry.codeBundleId
      ? { apiKey: String(entry.apiKey ?? ''), codeBundleId: entry.codeBundleId }
      : { apiKey: String(entry.apiKey ?? ''), appVersion: entry.appVersion as string | undefined };
  library.start(settings);
  return library;
};

/** The outside libraries of the configuration; an entry left empty gives null. Starts the reporting client. */
export const buildAdhocLibs = (adhocLibs: Record<string, unknown>): AdhocLibsRecord => {
  const { adyen, bugsnag, mapsLibrary } = adhocLibs;
  const Adyen = isFilledRecord(adyen)
    ? {
        encrypt:
          (adyen.library as { encrypt: CardEncryption['encrypt'] } | undefined)?.encrypt ??
          (adyen.encrypt as CardEncryption['encrypt']),
        publicKey: String(adyen.publicKey ?? ''),
      }
    : null;
  const Bugsnag = isFilledRecord(bugsnag) ? reportingClient(bugsnag) : null;
  const MapsLibrary = isFilledRecord(mapsLibrary)
    ? ((mapsLibrary.library as MapsLibrary | undefined) ??
      (typeof mapsLibrary.load === 'function'
        ? { load: mapsLibrary.load as () => Promise<MapsLibrary> }
        : null))
    : null;
  return Object.freeze({ Adyen, Bugsnag, MapsLibrary });
};

export const UtilitiesConfig = buildUtilitiesConfig(AppConfig.utilities);
export const ContainersConfig = buildContainersConfig(AppConfig.containers);
export const AdhocLibs = buildAdhocLibs(UtilitiesConfig.adhocLibs);

const stateDefaults = {
  apiKey: null as string | null,
  baseUrl: null as string | null,
  contenfulVspId: 10000,
  errorToastColorBackground: '#dc3545',
};

/** The data layer's view of the `state` section: the platform connection and the error toast's colour. */
export const stateConfig = Object.freeze({ ...stateDefaults, ...AppConfig.state });
