export { Families, keyOf, requestNameOf, stemOf, toStem } from './families';
export type {
  BodyField,
  Family,
  FamilyName,
  FamilyRoute,
  FamilyRow,
  HttpMethod,
  SessionRule,
} from './families';
export {
  FamilyUnits,
  NetworkActions,
  NetworkTypes,
  buildBody,
  buildPath,
  buildQuery,
  sessionHeaders,
} from './creators';
export type {
  ActionCreator,
  FamilyUnit,
  GetState,
  NetworkActionsCatalogue,
  PayloadAction,
  RequestArgs,
  RequestCreator,
  RequestThunk,
} from './creators';
export {
  NetworkKeyReducers,
  NetworkKeys,
  NetworkReducers,
  endpointInitial,
  endpointReducer,
  networkInitial,
  networkReducer,
} from './reducer';
export type { EndpointState, NetworkAction, NetworkKey, NetworkState } from './reducer';
export { bindRequests, endpointsOf } from './binding';
export type { Requester } from './binding';
