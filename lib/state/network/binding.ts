import { NetworkActions } from './creators';
import type { RequestArgs } from './creators';
import type { EndpointState } from './reducer';

/** The endpoint states a container reads, under its own property names (property to network key). */
export function endpointsOf<T extends Readonly<Record<string, string>>>(
  network: Readonly<Record<string, EndpointState | undefined>>,
  table: T,
): Record<keyof T, EndpointState | undefined> {
  const endpoints = {} as Record<keyof T, EndpointState | undefined>;
  for (const [prop, key] of Object.entries(table)) endpoints[prop as keyof T] = network[key];
  return endpoints;
}

export type Requester = (args?: RequestArgs) => Promise<Record<string, unknown>>;

/** Request senders under a container's property names (property to creator); each resolves with the body. */
export function bindRequests<T extends Readonly<Record<string, string>>>(
  dispatch: (action: unknown) => unknown,
  table: T,
): Record<keyof T, Requester> {
  const catalogue = NetworkActions as unknown as Record<string, (args?: RequestArgs) => unknown>;
  const requests = {} as Record<keyof T, Requester>;
  for (const [prop, creator] of Object.entries(table)) {
    requests[prop as keyof T] = (args) =>
      dispatch(catalogue[creator](args)) as Promise<Record<string, unknown>>;
  }
  return requests;
}
