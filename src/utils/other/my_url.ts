/** The server addresses, settings of the build, fixed when the HTTP client is made. */
export class MyUrl {
  /** The application server's base address (scheme and host); empty means this page's own origin. */
  static baseUrl = "";
  /** The captcha page's address. */
  static verificationCode = "";

  static init(): void {
    MyUrl.baseUrl = trimSlash(import.meta.env?.VITE_BASE_URL ?? "");
    MyUrl.verificationCode = import.meta.env?.VITE_CAPTCHA_URL ?? "/standin/captcha.html";
  }
}

function trimSlash(url: string): string {
  return url.endsWith("/") ? url.slice(0, -1) : url;
}
