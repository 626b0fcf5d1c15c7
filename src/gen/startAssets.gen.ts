import eyeIconUrl from '../assets/icons/eye_icon.svg?url&no-inline';
import eyeUnvisibleIconUrl from '../assets/icons/eye_unvisible_icon.svg?url&no-inline';
import lightModeIconUrl from '../assets/icons/light_mode_icon.svg?url&no-inline';
import refreshTimeCircleUrl from '../assets/icons/refresh_time_circle.svg?url&no-inline';
import sunIconUrl from '../assets/icons/sun_icon.svg?url&no-inline';
import support24Url from '../assets/icons/support_24.svg?url&no-inline';
import tickGreenCircleUrl from '../assets/icons/tick_green_circle.svg?url&no-inline';
import bgSplashUrl from '../assets/images/bg_splash.svg?url&no-inline';
import imgAppLogoUrl from '../assets/images/img_app_logo.svg?url&no-inline';
import vectorLoginDarkUrl from '../assets/images/vector_login_dark.svg?url&no-inline';
import vectorLoginLightUrl from '../assets/images/vector_login_light.svg?url&no-inline';
import { AssetGenImage } from './AssetGenImage';
import { SvgGenImage } from './SvgGenImage';

const icon = (base: string, url: string) => new SvgGenImage(`assets/icons/${base}.svg`, url);
const image = (base: string, url: string) => new AssetGenImage(`assets/images/${base}.png`, url);

/**
 * The handles of the pictures a start without a session shows (the splash page, the notices, the
 * sign-in page), which `Assets` hands out too. They live apart so that the start fetches these few,
 * and every other page's pictures travel with its own code.
 */
export const StartAssets = {
  eyeIcon: icon('eye_icon', eyeIconUrl),
  eyeUnvisibleIcon: icon('eye_unvisible_icon', eyeUnvisibleIconUrl),
  lightModeIcon: icon('light_mode_icon', lightModeIconUrl),
  refreshTimeCircle: icon('refresh_time_circle', refreshTimeCircleUrl),
  sunIcon: icon('sun_icon', sunIconUrl),
  support24: icon('support_24', support24Url),
  tickGreenCircle: icon('tick_green_circle', tickGreenCircleUrl),
  bgSplash: image('bg_splash', bgSplashUrl),
  imgAppLogo: image('img_app_logo', imgAppLogoUrl),
  vectorLoginDark: image('vector_login_dark', vectorLoginDarkUrl),
  vectorLoginLight: image('vector_login_light', vectorLoginLightUrl),
} as const;
