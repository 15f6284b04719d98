/** The sign-in check waits this long before it asks the server, so the splash does not flash by. */
export const AUTHENTICATION_DELAY_MS = 1000;
