export { signOut, SIGN_OUT_REQUEST_WAIT_MS } from './signOut';
