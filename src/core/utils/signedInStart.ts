/**
 * How old a signed-in answer asked for at boot may be when its page first asks: the splash's
 * update sheet or app lock can hold the start for long, and the home page must not open on old
 * prices.
 */
export const SIGNED_IN_START_MAX_AGE_MS = 30_000;
