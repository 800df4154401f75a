// The state layer's index for an app built on the framework. The framework's own code and this app import each
// slice's module directly, so nothing of the start-up screens comes in through here.
import { ContainerActions, ContainerReducers } from './container';
import { GeneralActions, GeneralReducers } from './general';
import { NetworkActions, NetworkReducers } from './network';
import { PersistedActions, PersistedReducers } from './persisted';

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

/** The four slices' action namespaces and reducers under one name. */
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
