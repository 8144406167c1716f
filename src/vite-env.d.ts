/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands variables with the `VITE_` prefix to client code as text, so even numbers and flags
   * arrive as strings.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SOCKET_URL?: string;
  readonly VITE_PUBLIC_APP_URL?: string;
  readonly VITE_TRACKING_PAGE_URL?: string;
  readonly VITE_PUBLIC_SITE_URL?: string;
  readonly VITE_TUTORIAL_VIDEO_URL?: string;
  readonly VITE_OFFLINE_LOGO_URL?: string;
  readonly VITE_SHELL_STANDIN?: string;
  readonly VITE_DELETE_WARNING_IMAGE_URL?: string;
  /**
   * Optional for the type checker, but vite.config.ts refuses to continue without six digits.
   */
  readonly VITE_SETUP_STAFF_PASSWORD?: string;
  readonly VITE_PAYMENT_PAGE_ORIGINS?: string;
  readonly VITE_PAYMENT_FAILED_IMAGE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
