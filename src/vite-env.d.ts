/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_CAPTCHA_URL?: string;
  readonly VITE_WECHAT_API_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
  readonly VITE_WEBSITE?: string;
  readonly VITE_PUBLIC_ACCOUNT?: string;
}
