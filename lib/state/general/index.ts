/*
 * Builds the general slice from its single part, the toast, and passes on the toast's actions,
 * reducer and types.
 */
import { combineReducers } from 'redux';

import { toastActions, toastReducer } from './toast';

export { GeneralActionTypes, toastInitial, toastReducer } from './toast';
export type { ToastPayload, ToastRecord } from './toast';

export const GeneralActions = { ...toastActions };

export const GeneralReducers = combineReducers({ toast: toastReducer });

export type GeneralState = ReturnType<typeof GeneralReducers>;
