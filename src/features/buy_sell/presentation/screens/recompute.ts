import { Logger } from '#/core/utils/logger';

const log = new Logger('trade');

/** Runs an amount computation; a form text that holds no number leaves the other field as it was. */
export function recompute(computation: () => void): void {
  try {
    computation();
  } catch (error) {
    log.debug('amount not recomputed', String(error));
  }
}
