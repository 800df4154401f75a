export { clearGuestRecords, signOut, SIGN_OUT_REQUEST_WAIT_MS } from './signOut';
export type { AccountDispatch } from './signOut';
export { deleteAccount } from './deleteAccount';
export type { DeleteAccountResult } from './deleteAccount';
