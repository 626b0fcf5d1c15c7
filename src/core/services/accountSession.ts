import { Observable } from '#/core/utils/Observable';

/**
 * The number of times a signed-in account has left the device during this run. The holders and
 * values that carry an account's data are made anew on each change, so the next account to sign
 * in never sees the last one's.
 */
export const accountSignOuts = new Observable(0);

/**
 * Forgets what the app keeps in memory for the account that has just signed out. Call it once
 * the account's pages are gone (after the sign-in page has replaced the stack), so no page of the
 * old account asks the new holders for anything.
 */
export function forgetAccount(): void {
  accountSignOuts.value += 1;
}
