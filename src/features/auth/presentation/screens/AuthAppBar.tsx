import { useBloc, useBlocState } from '#/core/bloc';
import { ThemeCubit } from '#/core/services/theme/ThemeCubit';
import { StartAssets } from '#/gen/startAssets.gen';
import './AuthAppBar.css';

/**
 * The app bar of the authentication pages: the logo at the start, no back arrow and no title;
 * at the end the support picture and the theme switch, whose icon follows the theme.
 */
export function AuthAppBar() {
  const theme = useBloc(ThemeCubit);
  const dark = useBlocState(theme).themeMode === 'dark';
  return (
    <header className="auth-app-bar">
      <div className="auth-app-bar__logo">{StartAssets.imgAppLogo.image({ height: 32, alt: 'لوگو' })}</div>
      <div className="auth-app-bar__actions">
        {StartAssets.support24.svg({ width: 24, height: 24, color: 'var(--app-appBarIconsColor)' })}
        <button
          type="button"
          className="auth-app-bar__theme"
          aria-label={dark ? 'پوسته روشن' : 'پوسته تیره'}
          onClick={() => theme.toggleAppTheme()}
        >
          {(dark ? StartAssets.sunIcon : StartAssets.lightModeIcon).svg({
            width: 24,
            height: 24,
            color: 'var(--app-appBarIconsColor)',
          })}
        </button>
      </div>
    </header>
  );
}
