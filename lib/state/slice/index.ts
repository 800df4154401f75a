// The slice toolkit: field rules, the update merge and the slice builder every feature and persisted slice uses.
export { rule, accepts } from './merge';
export type { FieldSpec, MergeRule, Schema, StateOf, UpdatePayload, Rec } from './merge';
export { bindCreators, defineSlice } from './slice';
export type { ActionRole, BoundCreators, CreatorsOf, SliceAction, SliceReducer, TypesOf } from './slice';
export type { List, NavStack } from './types';
