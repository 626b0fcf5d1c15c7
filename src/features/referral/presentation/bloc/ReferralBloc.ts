/*
 * Turns the two referral events into repository calls and reports them as states. An event leads
 * to its loading state and then to a response state that carries the repository's Either, so a
 * failure arrives as a left and not as a separate state.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IReferralRepository } from '#/features/referral/data/repository/IReferralRepository';
import { type ReferralEvent, ReferralGetInfoEvent, ReferralSetPercentEvent } from './ReferralEvent';
import {
  ReferralGetInfoLoadingState,
  ReferralGetInfoResponseState,
  ReferralInitial,
  ReferralSetPecentLoadingState,
  ReferralSetPercentResponseState,
  type ReferralState,
} from './ReferralState';

/** The referral information and the friend's share; lives as long as the referral page. */
export class ReferralBloc extends Bloc<ReferralEvent, ReferralState> {
  /**
   * The repository defaults to the registered one; tests pass their own and need no registration.
   */
  constructor(private readonly repository = locator.get(IReferralRepository)) {
    super(new ReferralInitial());
    this.on(
      ReferralGetInfoEvent,
      respond(ReferralGetInfoLoadingState, ReferralGetInfoResponseState, () =>
        this.repository.getReferralInfo(),
      ),
    );
    // A changed share does not reload the information: the answer is a StatusModel, and whoever
    // sent the event must remember the share.
    this.on(
      ReferralSetPercentEvent,
      respond(
        ReferralSetPecentLoadingState,
        ReferralSetPercentResponseState,
        (event: ReferralSetPercentEvent) => this.repository.setReferralPecent(event.percent),
      ),
    );
  }
}
