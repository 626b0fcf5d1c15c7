/**
 * The texts that exist in a Persian and an English version. Leading and trailing spaces are part
 * of the texts. Every other text of the interface is Persian only.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: string;
  abstract readonly enterYourPassword: string;
  abstract readonly notRegisteredYet: string;
  abstract readonly createAccount: string;
  abstract readonly forgotYourPassword: string;
  abstract readonly recoverPassword: string;
  abstract readonly loginToTheExchange: string;
  abstract readonly enterMobileToLogin: string;
  abstract readonly login: string;
  abstract readonly editNumber: string;
  abstract readonly continueLabel: string;
  abstract readonly resend: string;
  abstract readonly mobileNumber: string;
  abstract readonly alreadyHaveAccount: string;
  abstract readonly loginToAccount: string;
  abstract readonly referralCode: string;
  abstract readonly haveReferralCode: string;
  abstract readonly registerInTheExchange: string;
  abstract readonly enterMobileToRegister: string;
  abstract readonly createPassword: string;
  abstract readonly enterPasswordForAccount: string;
  abstract readonly atLeastOneNumber: string;
  abstract readonly atLeastOneLowerAndUpper: string;
  abstract readonly atLeast8Characters: string;
  abstract readonly depositToWallet: string;
  abstract readonly tomanDeposit: string;
  abstract readonly cryptoDeposit: string;
  abstract readonly depositAmount: string;
  abstract readonly selectBank: string;
  abstract readonly chooseYourBank: string;
}
