import { useState } from 'react';
import { config } from '#/config';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { useNavigator } from '#/core/routing/RouterView';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import { LogOutDialog } from './LogOutDialog';
import { ProfileContact, ProfileSocialRow } from './ProfileContact';
import { LogOutIcon } from './ProfileIcons';
import { ProfileUserCard } from './ProfileUserCard';
import './profile.css';

interface Tool {
  readonly label: string;
  /** A packaged icon; none for the sign-out row, which draws its own. */
  readonly icon?: SvgGenImage;
  /** The page the row pushes; none for the sign-out row, which opens its dialog. */
  readonly path?: string;
}

const TOOLS: readonly Tool[] = [
  { label: 'حساب کاربری', icon: Assets.icons.userIcon2, path: '/info-user-page' },
  { label: 'تنظیمات امنیت', icon: Assets.icons.securityIcon, path: '/security-settings-page' },
  { label: 'احراز هویت', icon: Assets.icons.userIcon, path: '/kyc-page' },
  { label: 'حساب های بانکی', icon: Assets.icons.cardsIcon, path: '/credit-card-page' },
  { label: 'تاریخچه معاملات', icon: Assets.icons.historyIcon, path: '/history-page' },
  { label: 'دستگاه های متصل', icon: Assets.icons.devicesIcon, path: '/devices-page' },
  { label: 'خروج از حساب کاربری' },
];

/**
 * "/profile-page": the account hub. It shows the application-wide record as it stands (it asks
 * for nothing itself), the account tools, the contact details, the social pages and the rights
 * notice.
 */
export function ProfilePage() {
  const navigator = useNavigator();
  const [signingOut, setSigningOut] = useState(false);
  return (
    <div className="profile-page">
      <CustomAppBar title="پروفایل" />
      <div className="profile-page__body">
        <ProfileUserCard />
        <nav className="profile-tools" aria-label="ابزارهای حساب">
          {TOOLS.map((tool) => (
            <button
              key={tool.label}
              type="button"
              className="profile-tools__row"
              onClick={() => (tool.path ? void navigator.push(tool.path) : setSigningOut(true))}
            >
              <span className="profile-tools__icon">
                {tool.icon ? (
                  <SvgIcon icon={tool.icon} size={24} color="currentColor" />
                ) : (
                  <LogOutIcon size={24} />
                )}
              </span>
              <span className="profile-tools__label">{tool.label}</span>
              <SvgIcon icon={Assets.icons.arrowLeftIcon} size={22} />
            </button>
          ))}
        </nav>
        <ProfileContact />
        <ProfileSocialRow />
        <p className="profile-page__rights">{config.rightsNotice}</p>
      </div>
      {signingOut && <LogOutDialog onClose={() => setSigningOut(false)} />}
    </div>
  );
}
