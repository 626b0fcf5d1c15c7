/*
 * Renders the fixed explanation of the programme from a constant array, with no props, state or
 * requests. The order of the array is the order on screen, and the ordered list element carries it
 * to assistive technology.
 */
import { Assets } from '#/gen/assets.gen';

/**
 * The titles double as React keys in the list below, so each one must stay unique.
 */
const STEPS = [
  {
    icon: Assets.icons.shareIcon,
    title: 'اشتراک گذاری لینک دعوت',
    description: 'لینک اختصاصی خود را با دوستانتان به اشتراک بگذراید.',
  },
  {
    icon: Assets.icons.userIcon,
    title: 'ثبت نام در صرافی',
    description:
      'دوستان شما زمانی که با کد دعوت اختصاصی شما ثبت نام کنند واحراز هویت خودر را تکمیل و شروع به معامله کنند',
  },
  {
    icon: Assets.icons.giftIcon,
    title: 'دریافت پاداش',
    description:
      'دوستان شما زمانی که با کد دعوت اختصاصی شما ثبت نام کنند واحراز هویت خودر را تکمیل و شروع به معامله کنند.',
  },
];

/** How the programme works, in three steps. */
export function ReferralSteps() {
  // Each icon is given `currentColor`, the CSS keyword for the surrounding text colour, so a
  // change of colour belongs in the stylesheet.
  return (
    <section className="referral-steps">
      <h2 className="referral-steps__heading">چطور پاداش دریافت کنیم؟</h2>
      <ol className="referral-steps__list">
        {STEPS.map((step) => (
          <li key={step.title} className="referral-step">
            <span className="referral-step__icon">
              {step.icon.svg({ width: 26, height: 26, color: 'currentColor' })}
            </span>
            <span className="referral-step__text">
              <span className="referral-step__title">{step.title}</span>
              <span className="referral-step__description">{step.description}</span>
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
