/*
 * Hands two fixed warnings, on dealing with strangers and on paying with one's own registered
 * cards, to the shared warning box; it keeps no state.
 */
import { WarningBox } from './WarningBox';

const WARNINGS = [
  'تاکید می‌شود که از دریافت وجه ریالی از افراد ناشناس و انتقال رمزارز به آنها خودداری نمایید، چراکه درصورت بروز هرگونه مشکل احتمالی، مسئولیت قضایی ناشی از این امر به عهده کاربر است و صرافی مسئولیتی در این زمینه ندارد.',
  'جهت واریز وجه، حتما باید از کارت‌های بانکی به نام خودتان که در بخش کاربری ثبت و تایید شده است، استفاده نمایید.',
];

/** The warning box of the gateway page. */
export function GatewayWarning() {
  return <WarningBox items={WARNINGS} />;
}
