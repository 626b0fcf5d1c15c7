import { type SmsCodeSource, webOtp } from '#/core/platform/webOtp';

/** The SMS source of a one-time-code input: the code of one incoming SMS, with the user's consent. */
export class SmsRetrieverImpl {
  private pending: AbortController | null = null;

  constructor(readonly smsUserConsent: SmsCodeSource = webOtp) {}

  /** Waits for one SMS; none when the user declined, no SMS came, no code was found or disposed. */
  getSmsCode(): Promise<string | undefined> {
    this.pending?.abort();
    const controller = new AbortController();
    this.pending = controller;
    return this.smsUserConsent
      .receive(controller.signal)
      .then((code) => (controller.signal.aborted ? undefined : code))
      .finally(() => {
        if (this.pending === controller) this.pending = null;
      });
  }

  /** Stops listening; a pending `getSmsCode` then answers none. */
  async dispose(): Promise<void> {
    this.pending?.abort();
    this.pending = null;
  }
}
