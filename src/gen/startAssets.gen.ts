import refreshTimeCircleUrl from '../assets/icons/refresh_time_circle.svg?url&no-inline';
import tickGreenCircleUrl from '../assets/icons/tick_green_circle.svg?url&no-inline';
import bgSplashUrl from '../assets/images/bg_splash.svg?url&no-inline';
import imgAppLogoUrl from '../assets/images/img_app_logo.svg?url&no-inline';
import { AssetGenImage } from './AssetGenImage';
import { SvgGenImage } from './SvgGenImage';

/**
 * The handles of the pictures the splash page and the notices show, which `Assets` hands out too.
 * They live apart so that the first script carries these few, and every other page's pictures
 * travel with its own code.
 */
export const StartAssets = {
  bgSplash: new AssetGenImage('assets/images/bg_splash.png', bgSplashUrl),
  imgAppLogo: new AssetGenImage('assets/images/img_app_logo.png', imgAppLogoUrl),
  refreshTimeCircle: new SvgGenImage('assets/icons/refresh_time_circle.svg', refreshTimeCircleUrl),
  tickGreenCircle: new SvgGenImage('assets/icons/tick_green_circle.svg', tickGreenCircleUrl),
} as const;
