/** The server addresses, settings of the build, fixed when the HTTP client is made. */
export class MyUrl {
  /** The application server's base address (scheme and host); empty means this page's own origin. */
  static baseUrl = "";
  /** The captcha page's address. */
  static verificationCode = "";

  static init(): void {
    MyUrl.baseUrl = trimSlash(import.meta.env?.VITE_BASE_URL ?? "");
    // by default the captcha page is served beside the app, under "/captcha"
    MyUrl.verificationCode =
      import.meta.env?.VITE_CAPTCHA_URL ||
      `${typeof location === "undefined" ? "" : location.origin}/captcha`;
  }
}

function trimSlash(url: string): string {
  return url.endsWith("/") ? url.slice(0, -1) : url;
}
