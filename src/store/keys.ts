/** Name of the stored entry holding the stored slices. */
export const ROOT_KEY = 'root';
/** Name of the protected entry holding the session token. */
export const TOKEN_KEY = 'didozod.session';

/**
 * Whether a stored entry's text holds a signed-in guest, read without parsing it: a guess for what to fetch
 * before the restore (only the user record has this field). The restore alone decides.
 */
export const entryLooksSignedIn = (entry: string | null | undefined): boolean =>
  typeof entry === 'string' && entry.includes('"isAuthenticated":true');
