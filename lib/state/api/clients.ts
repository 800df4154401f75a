// The service clients, fetched together with the first request (none of them is needed to draw the first
// screen). One module for both: the content library is built on the same HTTP library, and the bundler moves
// what two lazily loaded modules share into the start-up scripts.
import axios, { AxiosHeaders } from 'axios';

export { createContentClient } from './content';

/**
 * The HTTP client of the platform and maps requests. The platform signs a guest in by a header, never by a cookie:
 * no XSRF cookie is read, which in a browser would hold each request of the app's own origin back for a read of the
 * cookie store.
 */
export const http = axios.create({ withXSRFToken: false });

export const isHttpError = axios.isAxiosError;

/** One header of an answer, by name in any case. */
export const headerOf = (headers: unknown, name: string): unknown =>
  AxiosHeaders.from(headers as AxiosHeaders).get(name);
