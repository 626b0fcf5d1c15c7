/*
 * Renders the support details held in `config` as two value boxes and a row of buttons built from
 * a table. A press calls the `address` function of its table row and hands the result to
 * `launchUrl`, so a link's label, icon, size and target stay together in one record. The component
 * keeps no state of its own.
 */
import { config } from '#/config';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { launchUrl } from '#/core/platform/launcher';
import { Assets } from '#/gen/assets.gen';

/**
 * A reference to a CSS variable, not a fixed colour, so this component need not read the theme to
 * choose one.
 */
const PRIMARY = 'var(--app-bgContainerPrimaryColor)';

/** The social pages, from the start side; each opens only when the launcher may (https). */
const SOCIAL_LINKS = [
  {
    label: 'تلگرام',
    icon: Assets.icons.telegram,
    size: 28,
    framed: false,
    // A function and not a plain value, so the setting is read at the press, not when the module
    // loads.
    address: () => config.socialTelegram,
  },
  { label: 'آپارات', icon: Assets.icons.aparat, size: 22, framed: true, address: () => config.socialAparat },
  {
    label: 'اینستاگرام',
    icon: Assets.icons.instagram,
    size: 28,
    framed: false,
    address: () => config.socialInstagram,
  },
];

/** The contact block: telephone and e-mail (display only) and the three social pages. */
export function GetSupport() {
  // The telephone value is marked left to right because digit groups or a leading plus could be
  // reordered inside right-to-left text. `void` drops the promise of `launchUrl`, so the press
  // handler returns at once.
  return (
    <section className="faq-support" aria-labelledby="faq-support-heading">
      <h3 id="faq-support-heading" className="faq-support__heading">
        راه‌های ارتباطی با ما
      </h3>
      <div className="faq-support__row">
        <div className="faq-support__box">
          {Assets.icons.callCalling.svg({ width: 28, height: 28 })}
          <span className="app-text-bodySmall">تماس</span>
          <span className="faq-support__value" dir="ltr">
            {config.supportPhone}
          </span>
        </div>
        <div className="faq-support__box">
          {Assets.icons.smsIcon.svg({ width: 28, height: 28 })}
          <span className="app-text-bodySmall">ایمیل</span>
          <ScaleDownText className="faq-support__value">{config.supportEmail}</ScaleDownText>
        </div>
      </div>
      <div className="faq-support__box faq-support__box--social">
        <span className="app-text-bodySmall">ما را در شبکه‌های اجتماعی دنبال کنید</span>
        <div className="faq-support__social">
          {SOCIAL_LINKS.map((link) => (
            <button
              key={link.label}
              type="button"
              className="faq-support__link"
              aria-label={link.label}
              onClick={() => void launchUrl(link.address())}
            >
              {link.framed ? (
                <span className="faq-support__frame">
                  {link.icon.svg({ width: link.size, height: link.size, color: PRIMARY })}
                </span>
              ) : (
                link.icon.svg({ width: link.size, height: link.size, color: PRIMARY })
              )}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
