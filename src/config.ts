// Build settings. Every value comes from a Vite environment variable so a build for a real
// exchange is made by setting the variables; development values live in `.env.development`.
// Each variable is read by its own name, so only the settings the app reads reach the bundle.

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function integer(value: unknown, fallback: number): number {
  const parsed = Number.parseInt(text(value), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function list(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

export type AppStore = 'googleplay' | 'cafebazar' | 'myket';

function store(): AppStore {
  const value = text(import.meta.env.VITE_APP_STORE, 'myket');
  return value === 'googleplay' || value === 'cafebazar' ? value : 'myket';
}

export const config = {
  /** Origin of the exchange's API host; empty means the app's own origin. */
  apiOrigin: text(import.meta.env.VITE_API_ORIGIN),
  /** The 64-character request-signing key shared with the service. */
  signingKey: text(import.meta.env.VITE_SIGNING_KEY),
  /** Content host for bank logos and banners (an origin or a path prefix). */
  contentHost: text(import.meta.env.VITE_CONTENT_HOST, '/content/'),
  /** Content host for the one-day price sparklines. */
  chartHost: text(import.meta.env.VITE_CHART_HOST, '/content/'),
  /** Base address of ticket attachment images on the API host. */
  ticketImageBase: text(import.meta.env.VITE_TICKET_IMAGE_BASE, '/api/v4/'),
  guideVideoId: text(import.meta.env.VITE_GUIDE_VIDEO_ID),
  videoEmbedOrigin: text(import.meta.env.VITE_VIDEO_EMBED_ORIGIN),
  marketMapHost: text(import.meta.env.VITE_MARKET_MAP_HOST),
  appStore: store(),
  /** Web host of the Myket store, where the authenticator app's page opens when the app link fails. */
  myketWebHost: text(import.meta.env.VITE_MYKET_WEB_HOST),
  /** Web host of the Cafe Bazaar store, the same for the other builds. */
  bazaarWebHost: text(import.meta.env.VITE_BAZAAR_WEB_HOST),
  appVersion: text(import.meta.env.VITE_APP_VERSION, '1.0.0'),
  socialInstagram: text(import.meta.env.VITE_SOCIAL_INSTAGRAM),
  socialTelegram: text(import.meta.env.VITE_SOCIAL_TELEGRAM),
  socialAparat: text(import.meta.env.VITE_SOCIAL_APARAT),
  /** The support telephone number and e-mail address of the contact blocks. */
  supportPhone: text(import.meta.env.VITE_SUPPORT_PHONE),
  supportEmail: text(import.meta.env.VITE_SUPPORT_EMAIL),
  /** The exchange's postal address of the profile page's contact column. */
  postalAddress: text(import.meta.env.VITE_POSTAL_ADDRESS),
  /** The rights notice at the foot of the profile page. */
  rightsNotice: text(
    import.meta.env.VITE_RIGHTS_NOTICE,
    'کلیه حقوق این سامانه متعلق به صرافی است و هرگونه کپی‌برداری پیگرد قانونی دارد.',
  ),
  /** The exchange's website domain, named in the verification commitment text. */
  websiteDomain: text(import.meta.env.VITE_WEBSITE_DOMAIN),
  /** Origin of the exchange's web panel, the start of every invite link. */
  webPanelOrigin: text(import.meta.env.VITE_WEB_PANEL_ORIGIN),
  /** Hosts on which payment addresses may be opened. */
  paymentHosts: list(import.meta.env.VITE_PAYMENT_HOSTS),
  /** Domain of the national card-payment network, named in the gateway page's guide. */
  paymentNetworkDomain: text(import.meta.env.VITE_PAYMENT_NETWORK_DOMAIN),
  /** Public reachability probes besides the API host; empty where there is no internet. */
  reachabilityProbes: list(import.meta.env.VITE_REACHABILITY_PROBES),
  /** How long the connection may be lost before the offline warning shows. */
  offlineGraceMs: integer(import.meta.env.VITE_OFFLINE_GRACE_MS, 6000),
} as const;

/** Absolute base address of the service's JSON API. */
export function apiBaseUrl(): string {
  return `${config.apiOrigin}/api/v4/`;
}
