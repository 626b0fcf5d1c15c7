import { Assets } from '#/gen/assets.gen';
import './gatewayDepositPage.css';

const WARNINGS = [
  'تاکید میشود که از دریافت وجه ریالی از افراد ناشناس و انتقال رمزارز به آنها خودداری نمایید، چراکه درصورت بروز هرگونه مشکل احتمالی، مسئولیت قضایی ناشی از این امر به عهده کاربر است و صرافی مسئولیتی در این زمینه ندارد.',
  'جهت واریز وجه، حتما باید از کارتهای بانکی به نام خودتان که در بخش کاربری ثبت و تایید شده است، استفاده نمایید.',
];

/** The warning box of the gateway page. */
export function GatewayWarning() {
  return (
    <section className="gateway-warning">
      <h2 className="gateway-warning__header app-text-bodyMedium">
        {Assets.icons.icWarning.svg({ width: 24, height: 24, color: '#ff9518' })}
        <span>توجه داشته باشید</span>
      </h2>
      <ul className="gateway-warning__items">
        {WARNINGS.map((text) => (
          <li key={text} className="gateway-warning__item">
            <span className="gateway-warning__bullet" aria-hidden="true" />
            <span className="gateway-warning__text">{text}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
