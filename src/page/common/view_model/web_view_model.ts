import { BaseViewModel } from "../../../base/base_view_model";

const WEB_SCHEMES = new Set(["http:", "https:"]);

/** The address a web view may open: a complete http or https address, else nothing. */
export function webAddressOf(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(url.protocol) && url.host !== "" ? url.href : undefined;
}

/** The web page keeps nothing of its own. */
export class WebViewModel extends BaseViewModel {}
