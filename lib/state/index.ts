import { ContainerActions, ContainerReducers } from '@lib/state/container';
import { GeneralActions, GeneralReducers } from '@lib/state/general';
import { NetworkActions, NetworkReducers } from '@lib/state/network';
import { PersistedActions, PersistedReducers } from '@lib/state/persisted';

/** The index of the state layer: each slice's action namespace and reducer. */
export const DataLayer = Object.freeze({
  ContainerActions,
  ContainerReducers,
  GeneralActions,
  GeneralReducers,
  NetworkActions,
  NetworkReducers,
  PersistedActions,
  PersistedReducers,
});

export {
  ContainerActions,
  ContainerReducers,
  GeneralActions,
  GeneralReducers,
  NetworkActions,
  NetworkReducers,
  PersistedActions,
  PersistedReducers,
};
