import { createClient } from 'contentful';
import type { ContentfulClientApi } from 'contentful';

import type { ServiceSettings } from './settings';

export type ContentClient = Pick<ContentfulClientApi<undefined>, 'getEntries'>;

// Same ceiling as every other request; the client's own retries are off so a failure surfaces at once.
const CONTENT_TIMEOUT = 30000;

const hostOptions = (host: string | null) => {
  if (!host) return {};
  if (!/^https?:\/\//i.test(host)) return { host };
  const url = new URL(host);
  const basePath = url.pathname.replace(/\/+$/, '');
  return { host: url.host, insecure: url.protocol === 'http:', ...(basePath ? { basePath } : {}) };
};

/** The content client, or null when the build gives no space and token. */
export const createContentClient = (settings: ServiceSettings): ContentClient | null => {
  if (!settings.contentSpace || !settings.contentToken) return null;
  try {
    return createClient({
      space: settings.contentSpace,
      accessToken: settings.contentToken,
      ...hostOptions(settings.contentHost),
      timeout: CONTENT_TIMEOUT,
      retryOnError: false,
      // The library would log request configs, which hold the access token.
      logHandler: () => undefined,
    });
  } catch {
    return null;
  }
};
