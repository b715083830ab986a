/** The whole session: the user record and the three tokens. */
export const userSessionKey = 'user_session';
/** The session token with the access id of its device key and the time it was cached. */
export const sessionInfoKey = 'session_info_storage';
/** When the session token was last cached; never deleted, the next sign-in overwrites it. */
export const tokenCreatedDateKey = 'token_created_date';
/**
 * Set while a guest's exchange for a session runs, from just before it caches the session token
 * until the session is open or the token removed again.
 */
export const sessionExchangeKey = 'session_exchange_in_progress';
