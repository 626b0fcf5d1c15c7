export abstract class TwoFaEvent {}

/** Reloads the second-factor setting and the setup data. */
export class TwoFaGetInfoEvent extends TwoFaEvent {}

/** Asks the service to send an SMS code (first send and resend). */
export class TwoFaSmsVerifyEvent extends TwoFaEvent {
  constructor(readonly type: string) {
    super();
  }
}

/** Sends a typed code of the method, which switches it on or off. */
export class TwoFaCheckCodeEvent extends TwoFaEvent {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}
