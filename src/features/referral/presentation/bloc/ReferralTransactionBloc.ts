/*
 * Loads the reward transactions on request and reports the loading and the outcome as states. It
 * is separate from the bloc of the referral information, so a running or failed list request
 * leaves that bloc's state alone.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IReferralRepository } from '#/features/referral/data/repository/IReferralRepository';
import { ReferralGetTransactionEvent, type ReferralTransactionEvent } from './ReferralTransactionEvent';
import {
  ReferralGetTransactionLoadingState,
  ReferralGetTransactionResponseState,
  ReferralTransactionInitial,
  type ReferralTransactionState,
} from './ReferralTransactionState';

/** The reward transactions; lives as long as the referral page. */
export class ReferralTransactionBloc extends Bloc<ReferralTransactionEvent, ReferralTransactionState> {
  /**
   * The default looks up the registered repository when the bloc is built; a test may hand in its
   * own.
   */
  constructor(private readonly repository = locator.get(IReferralRepository)) {
    super(new ReferralTransactionInitial());
    this.on(
      ReferralGetTransactionEvent,
      respond(ReferralGetTransactionLoadingState, ReferralGetTransactionResponseState, () =>
        this.repository.getReferralList(),
      ),
    );
  }
}
