/*
 * Renders the contact block and the row of social buttons near the foot of the profile page. The
 * fixed Persian labels sit in the markup, while the address, phone, email and social pages come
 * from config; neither component keeps state. The phone and email are plain text, so only the
 * social tiles react to a tap. A tap reads the tile's address and hands it to a helper that asks
 * the launcher before opening it.
 */
import { config } from '#/config';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { canLaunchUrl, launchUrl } from '#/core/platform/launcher';
import { Assets } from '#/gen/assets.gen';
import { LocationIcon } from './ProfileIcons';
import './profile.css';

/** The exchange's contact details, from the build settings. */
export function ProfileContact() {
  return (
    <section className="profile-contact" aria-label="ارتباط با ما">
      <div className="profile-contact__heading">
        <span className="profile-contact__divider" />
        <span className="profile-contact__heading-text">ارتباط با ما</span>
        <span className="profile-contact__divider" />
      </div>
      <div className="profile-contact__label">
        <LocationIcon size={20} />
        <span>آدرس</span>
      </div>
      <p className="profile-contact__address">{config.postalAddress}</p>
      <div className="profile-contact__label profile-contact__label--phone">
        <SvgIcon icon={Assets.icons.support24} size={20} />
        <span>پاسخگویی تلفنی</span>
      </div>
      <div className="profile-contact__phone-row">
        <span className="profile-contact__hours">پاسخگویی تلفنی هر روز از ساعت 10 صبح الی 14</span>
        <span className="profile-contact__space" />
        <span className="profile-contact__phone" dir="ltr">
          {config.supportPhone}
        </span>
      </div>
      <div className="profile-contact__label profile-contact__label--email">
        <SvgIcon icon={Assets.icons.smsIcon} size={20} />
        <span>ایمیل</span>
        <span className="profile-contact__space" />
        <span className="profile-contact__email" dir="ltr">
          {config.supportEmail}
        </span>
      </div>
    </section>
  );
}

/** Opens a social page when it is an address the launcher may open; else nothing happens. */
function openSocial(address: string): void {
  // A refused address ends here silently: no message appears and the tile stays on screen.
  if (canLaunchUrl(address)) void launchUrl(address);
}

/**
 * Each address is a function, so config is read at the tap and not when the module loads. The
 * label is both the React key and the button's accessible name, so two tiles must not share one.
 */
const SOCIAL_TILES = [
  { label: 'تلگرام', address: () => config.socialTelegram, icon: Assets.icons.telegram, size: 29 },
  { label: 'آپارات', address: () => config.socialAparat, icon: Assets.icons.aparat, size: 24 },
  { label: 'اینستاگرام', address: () => config.socialInstagram, icon: Assets.icons.instagram, size: 24 },
] as const;

/** The three social tiles, from the row's start: Telegram, Aparat, Instagram. */
export function ProfileSocialRow() {
  // The tiles show an icon alone, so aria-label is the name a screen reader gives them.
  return (
    <div className="profile-social">
      {SOCIAL_TILES.map((tile) => (
        <button
          key={tile.label}
          type="button"
          className="profile-social__tile"
          aria-label={tile.label}
          onClick={() => openSocial(tile.address())}
        >
          <SvgIcon icon={tile.icon} size={tile.size} color="currentColor" />
        </button>
      ))}
    </div>
  );
}
