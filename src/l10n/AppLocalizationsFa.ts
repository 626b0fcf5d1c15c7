/*
 * Holds the Persian counterpart of the English set. The lookup returns it for "fa" and for codes
 * that normalize to it, such as "pes", and useAppLocalizations falls back to one shared instance
 * outside any provider. The font test collects the non-ASCII characters of these strings, so a new
 * one needs a glyph in the bundled Persian face.
 */
import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsFa extends AppLocalizations {
  readonly localeName = 'fa';
  readonly enterYourPassword = 'رمز عبور خود را وارد کنید';
  readonly notRegisteredYet = 'هنوز ثبت نام نکرده اید؟';
  readonly createAccount = 'ساخت حساب کاربری';
  readonly forgotYourPassword = 'رمز عبور خود را فراموش کرده اید؟';
  readonly recoverPassword = 'بازیابی رمزعبور';
  /**
   * One of the texts the font test counts for the sign-in page: a character outside the ranges
   * already used can pull another font file into the 50 * 1024 byte budget.
   */
  readonly loginToTheExchange = 'ورود به صرافی';
  readonly enterMobileToLogin = 'برای ورود شماره همراه خود را وارد کنید';
  readonly login = 'ورود';
  readonly editNumber = 'ویرایش شماره';
  readonly continueLabel = 'ادامه';
  readonly resend = 'ارسال مجدد';
  readonly mobileNumber = ' شماره همراه';
  readonly alreadyHaveAccount = 'حساب کاربری دارید؟';
  readonly loginToAccount = 'ورود به حساب کاربری';
  readonly referralCode = 'کد دعوت';
  readonly haveReferralCode = 'کد دعوت دارید؟';
  readonly registerInTheExchange = 'ثبت نام در صرافی';
  readonly enterMobileToRegister = 'برای ثبت نام شماره همراه خود را وارد کنید';
  readonly createPassword = 'ایجاد رمز عبور';
  readonly enterPasswordForAccount = 'رمز عبور برای حساب کاربری خود وارد کنید.';
  readonly atLeastOneNumber = 'حداقل یک عدد';
  readonly atLeastOneLowerAndUpper = 'حداقل یک حرف کوچک و بزرگ';
  readonly atLeast8Characters = 'حداقل دارای 8 کاراکتر';
  readonly depositToWallet = 'واریزی به کیف پول';
  readonly tomanDeposit = 'واریز تومان';
  readonly cryptoDeposit = 'واریز رمز ارز';
  readonly depositAmount = 'مقدار واریزی';
  /**
   * The tests expect the space at the end; the English text has none.
   */
  readonly selectBank = 'انتخاب بانک ';
  readonly chooseYourBank = 'بانک خود را انتخاب کنید';
}
