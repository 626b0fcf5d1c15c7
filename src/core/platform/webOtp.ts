// One-time codes read from an incoming SMS through the WebOTP API, where the browser has it. The
// browser asks the user before handing the code over; elsewhere there is no code source at all.

export interface SmsCodeSource {
  /** Whether this browser can read a code from an SMS. */
  isAvailable(): boolean;
  /** The code of the next SMS the user agrees to share; none when declined, aborted or absent. */
  receive(signal: AbortSignal): Promise<string | undefined>;
}

interface OtpCredentialLike extends Credential {
  code?: string;
}

export const webOtp: SmsCodeSource = {
  isAvailable() {
    return (
      typeof window !== 'undefined' &&
      'OTPCredential' in window &&
      typeof navigator.credentials?.get === 'function'
    );
  },

  async receive(signal) {
    if (!webOtp.isAvailable() || signal.aborted) return undefined;
    try {
      const credential = (await navigator.credentials.get({
        otp: { transport: ['sms'] },
        signal,
      } as CredentialRequestOptions)) as OtpCredentialLike | null;
      return credential?.code || undefined;
    } catch {
      // Declined, timed out or aborted: no code.
      return undefined;
    }
  },
};
