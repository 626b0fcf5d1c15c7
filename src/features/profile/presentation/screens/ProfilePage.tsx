import { type ReactNode, useState } from 'react';
import { config } from '#/config';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { useNavigator } from '#/core/routing/RouterView';
import { Assets } from '#/gen/assets.gen';
import { LogOutDialog } from './LogOutDialog';
import { ProfileContact, ProfileSocialRow } from './ProfileContact';
import { LogOutIcon } from './ProfileIcons';
import { ProfileUserCard } from './ProfileUserCard';
import './profile.css';

interface Tool {
  readonly label: string;
  readonly icon: ReactNode;
  /** The page the row pushes; none for the sign-out row, which opens its dialog. */
  readonly path?: string;
}

const TOOLS: readonly Tool[] = [
  {
    label: 'حساب کاربری',
    icon: <SvgIcon icon={Assets.icons.userIcon2} size={24} color="currentColor" />,
    path: '/info-user-page',
  },
  {
    label: 'تنظیمات امنیت',
    icon: <SvgIcon icon={Assets.icons.securityIcon} size={24} color="currentColor" />,
    path: '/security-settings-page',
  },
  {
    label: 'احراز هویت',
    icon: <SvgIcon icon={Assets.icons.userIcon} size={24} color="currentColor" />,
    path: '/kyc-page',
  },
  {
    label: 'حساب های بانکی',
    icon: <SvgIcon icon={Assets.icons.cardsIcon} size={24} color="currentColor" />,
    path: '/credit-card-page',
  },
  {
    label: 'تاریخچه معاملات',
    icon: <SvgIcon icon={Assets.icons.historyIcon} size={24} color="currentColor" />,
    path: '/history-page',
  },
  {
    label: 'دستگاه های متصل',
    icon: <SvgIcon icon={Assets.icons.devicesIcon} size={24} color="currentColor" />,
    path: '/devices-page',
  },
  { label: 'خروج از حساب کاربری', icon: <LogOutIcon size={24} /> },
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
              <span className="profile-tools__icon">{tool.icon}</span>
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
