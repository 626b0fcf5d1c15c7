import type { ServiceCallOptions } from '#/core/utils/network/serviceCall';

/** The account calls take a message only from a JSON "msg": a plain-text error body carries none. */
export const ACCOUNT_CALL = { plainTextError: 'noMessage' } as const satisfies ServiceCallOptions;
