/*
 * Holds the English texts as readonly instance fields, so a set is complete as soon as it is
 * constructed. lookupAppLocalizations builds one for a locale whose language normalizes to "en",
 * whatever its country, and AppLocalizationsProvider hands it to the subtree. Extending the
 * abstract class makes the compiler reject a set that lacks a text.
 */
import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The lookup goes by the language code of the requested locale and doesn't read this name.
   */
  readonly localeName = 'en';
  readonly enterYourPassword = 'Enter your password';
  readonly notRegisteredYet = 'Not registered yet?';
  readonly createAccount = 'Create Account';
  readonly forgotYourPassword = 'Forgot your password?';
  readonly recoverPassword = 'Recover Password';
  readonly loginToTheExchange = 'Login to the exchange';
  readonly enterMobileToLogin = 'Enter your mobile number to login';
  readonly login = 'Login';
  readonly editNumber = 'Edit Number';
  readonly continueLabel = 'Continue';
  readonly resend = 'Resend';
  /**
   * The tests compare this text with its leading space, so trimming it fails them.
   */
  readonly mobileNumber = ' Mobile Number';
  readonly alreadyHaveAccount = 'Already have an account?';
  readonly loginToAccount = 'Login to Account';
  readonly referralCode = 'Referral Code';
  readonly haveReferralCode = 'Have a referral code?';
  readonly registerInTheExchange = 'Register in the exchange';
  readonly enterMobileToRegister = 'Enter your mobile number to register';
  readonly createPassword = 'Create Password';
  readonly enterPasswordForAccount = 'Enter a password for your account.';
  readonly atLeastOneNumber = 'At least one number';
  readonly atLeastOneLowerAndUpper = 'At least one lowercase and uppercase letter';
  readonly atLeast8Characters = 'At least 8 characters';
  readonly depositToWallet = 'Deposit to Wallet';
  readonly tomanDeposit = 'Tooman Deposit';
  readonly cryptoDeposit = 'Crypto Deposit';
  readonly depositAmount = 'Deposit Amount';
  readonly selectBank = 'Select Bank';
  readonly chooseYourBank = 'Choose your bank';
}
