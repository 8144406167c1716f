/** Build settings, read once from VITE_* variables. Defaults point at the development back end on this origin. */
const env = import.meta.env;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

function absolute(value: string | undefined, fallback: string): string {
  const raw = value && value.trim() !== '' ? value.trim() : fallback;
  return new URL(raw, origin() + '/').toString().replace(/\/$/, '');
}

function text(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const apiBaseUrl = absolute(env.VITE_API_BASE_URL, '/api/v1');
const publicAppUrl = absolute(env.VITE_PUBLIC_APP_URL, '/');

export const config = {
  /** Back end origin followed by "/api/v1", always absolute. */
  apiBaseUrl,
  /** Socket.IO address of the live chat: the back end's origin unless set. */
  socketUrl: absolute(env.VITE_SOCKET_URL, new URL(apiBaseUrl).origin),
  /** This application's public address (scheme and host, no trailing slash). */
  publicAppUrl,
  /** Public order-tracking page. */
  trackingPageUrl: absolute(env.VITE_TRACKING_PAGE_URL, publicAppUrl + '/order-tracking'),
  /**
   * Public web site behind the logo of the account and payment-return pages, as written: a link on this
   * origin stays relative, so the sign-in page rendered at build time links where the browser does.
   */
  publicSiteUrl: text(env.VITE_PUBLIC_SITE_URL, '/'),
  /** Video opened by "Watch Tutorial". */
  tutorialVideoUrl: absolute(env.VITE_TUTORIAL_VIDEO_URL, '/tutorial'),
  /** Logo of the offline screen. */
  offlineLogoUrl: text(env.VITE_OFFLINE_LOGO_URL, '/logo.svg'),
  /** Origins of the payment provider's pages, from a comma-separated list; empty unless set. */
  paymentPageOrigins: (env.VITE_PAYMENT_PAGE_ORIGINS ?? '').split(',').map((entry) => entry.trim()),
  /** The first password of every staff member the first-run set-up creates: six digits, checked by the build. */
  setupStaffInitialPassword: env.VITE_SETUP_STAFF_PASSWORD ?? '',
} as const;

export type AppConfig = typeof config;
