export abstract class ReferralEvent {}

export class ReferralGetInfoEvent extends ReferralEvent {}

/** Stores the invited friend's share. */
export class ReferralSetPercentEvent extends ReferralEvent {
  constructor(readonly percent: number) {
    super();
  }
}
