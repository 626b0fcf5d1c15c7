import type { ThemeMode } from '#/core/services/themeMode';
import type { AppColorName, AppColorScheme } from './AppTheme';

/**
 * The colours of the components beside the theme's colour getters, light value first. The shell
 * writes them onto the document as `--app-<name>` with the rest of the theme.
 */
const NAMED_COLORS = {
  whiteColor: ['#ffffff', '#ffffff'],
  blackColor: ['#000000', '#000000'],
  /** Secondary texts, inactive tabs and icons. */
  mutedColor: ['#8792af', '#8792af'],
  /** Inactive page dots. */
  slateColor: ['#586076', '#586076'],
  /** Rising prices, passed checks, success. */
  positiveColor: ['#3fb17e', '#3fb17e'],
  /** Falling prices, failed checks, errors. */
  negativeColor: ['#e11d48', '#e11d48'],
  /** Records still under way: pending orders and transfers. */
  pendingColor: ['#ff9518', '#ff9518'],
  /** The heads of warning boxes. */
  warningColor: ['#ff9518', '#ff9518'],
  /** The standard red, green and blue of status marks. */
  alertRedColor: ['#f44336', '#f44336'],
  alertGreenColor: ['#4caf50', '#4caf50'],
  alertBlueColor: ['#2196f3', '#2196f3'],
  /** The tints of the notices' inner boxes: a tenth of the kind's colour, a fifth in the dark. */
  negativeTintColor: ['#e11d481a', '#e11d4833'],
  positiveTintColor: ['#3fb17e1a', '#3fb17e33'],
  primaryTintColor: ['#2476ff1a', '#2476ff33'],
  /** The primary colour faded: a chosen option or a halo (20 %), a pressed row (12 %), an icon's
   * ground (15 %) and a focus ring (30 %). */
  primarySelectedColor: ['rgba(36, 118, 255, 0.2)', 'rgba(36, 118, 255, 0.2)'],
  primaryPressedColor: ['rgba(36, 118, 255, 0.12)', 'rgba(36, 118, 255, 0.12)'],
  primaryFaintColor: ['rgba(36, 118, 255, 0.15)', 'rgba(36, 118, 255, 0.15)'],
  primaryFocusColor: ['rgba(36, 118, 255, 0.3)', 'rgba(36, 118, 255, 0.3)'],
  /** The primary colour of icons on its tint, brighter in the dark. */
  brightPrimaryColor: ['#2476ff', '#6ca3ff'],
  /** The ground of the invite banner. */
  paleBlueColor: ['#a7b2d9', '#a7b2d9'],
  /** The side of the trade tab's buy/sell switch that is not chosen. */
  tradeSwitchIdleColor: ['#f0f2f5', 'rgb(19 28 40 / 0.7)'],
  /** The outline of cards, boxes and balance drop-downs. */
  cardBorderColor: ['#d1d9f0', '#242f3f'],
  /** The outline of the balance switch and the daily-withdrawal box. */
  outlineColor: ['#d1d9f0', '#586076'],
  /** The ground of a notice. */
  snackBarBackgroundColor: ['#ffffff', '#000000'],
  /** The track of a switch that is off. */
  switchTrackColor: ['rgba(135, 146, 175, 0.5)', '#222935'],
  /** The veil behind the dashboard pager's dots. */
  pagerDotsBackdropColor: ['rgb(255 255 255 / 0.55)', 'rgb(8 14 25 / 0.55)'],
  /** A banner picture not yet loaded. */
  bannerPlaceholderColor: ['#222935', '#222935'],
  /** The loading placeholder's sweep: its grey, its white sheen and its clear ground. */
  shimmerGreyColor: ['rgba(88, 96, 118, 0.8)', 'rgba(88, 96, 118, 0.8)'],
  shimmerSheenColor: ['rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.7)'],
  shimmerClearColor: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0)'],
  /** The offline strip and the full-screen offline notice. */
  offlineStripColor: ['#d32f2f', '#d32f2f'],
  offlineVeilColor: ['rgba(0, 0, 0, 0.85)', 'rgba(0, 0, 0, 0.85)'],
  offlineHintColor: ['#e0e0e0', '#e0e0e0'],
  /** The veils behind sheets and dialogs. */
  sheetBarrierColor: ['rgb(0 0 0 / 0.54)', 'rgb(0 0 0 / 0.54)'],
  dialogBarrierColor: ['rgb(0 0 0 / 0.45)', 'rgb(0 0 0 / 0.45)'],
  confirmBarrierColor: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  /** Shadows: under the bottom bar, a switch's knob, the refresh spinner and a raised button. */
  barShadowColor: ['rgb(0 0 0 / 0.06)', 'rgb(0 0 0 / 0.06)'],
  knobShadowColor: ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)'],
  spinnerShadowColor: ['rgba(0, 0, 0, 0.24)', 'rgba(0, 0, 0, 0.24)'],
  buttonShadowColor: ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)'],
  /** The labels of the verification fields when not focused, and the card field's hint dashes. */
  fieldLabelColor: ['#a7b2d9', '#8792af'],
  /** The dashed frame of a picture to upload. */
  pictureFrameColor: ['#a7b2d9', '#a7b2d9'],
  /** Round controls over a picture: the close button and the upload badge. */
  pictureControlColor: ['rgb(0 0 0 / 0.54)', 'rgb(0 0 0 / 0.54)'],
  /** The empty track of the upload ring. */
  progressTrackColor: ['rgb(255 255 255 / 0.24)', 'rgb(255 255 255 / 0.24)'],
  /** The ground of the "verified" badge: the success green at a fifth. */
  verifiedBadgeColor: ['rgb(63 177 126 / 0.2)', 'rgb(63 177 126 / 0.2)'],
  /** The ticket chat: the staff's bubbles and the shadow under the customer's. */
  staffBubbleColor: ['#f0f2f5', '#242f3f'],
  bubbleShadowColor: ['rgba(19, 28, 40, 0.12)', 'rgba(19, 28, 40, 0.12)'],
  /** The veil behind a picture shown full size. */
  fullPictureVeilColor: ['rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0.35)'],
  /** The ring of an option not chosen in the bank card sheets. */
  radioRingColor: ['#d1d9f0', '#d1d9f0'],
  /** A soft shadow around a raised card. */
  softShadowColor: ['rgb(0 0 0 / 0.12)', 'rgb(0 0 0 / 0.12)'],
} as const satisfies Record<string, readonly [string, string]>;

export type NamedColor = keyof typeof NAMED_COLORS;

/** The named colours of one mode. */
export function namedColorsFor(mode: ThemeMode): Record<NamedColor, string> {
  const index = mode === 'dark' ? 1 : 0;
  return Object.fromEntries(
    Object.entries(NAMED_COLORS).map(([name, values]) => [name, values[index]]),
  ) as Record<NamedColor, string>;
}

type SchemeRole = Exclude<keyof AppColorScheme, 'brightness'>;

/** A theme colour for an inline style or an SVG attribute: its `--app-*` property. */
export function appColor(name: NamedColor | AppColorName | SchemeRole): string {
  return `var(--app-${name})`;
}
