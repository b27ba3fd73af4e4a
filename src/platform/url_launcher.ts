import { errorText, LogUtil } from "../utils/other/log_util";
import { outsideUrl } from "../utils/other/outside_url";

/** Opens a link; true when it was handed to something that can show it. */
export interface UrlOpener {
  open(url: string): Promise<boolean>;
}

/** Map applications we link into; anything else that is not a web or phone link is refused. */
const APP_SCHEMES = new Set(["baidumap:", "androidamap:", "qqmap:"]);
const HANDOFF_SCHEMES = new Set(["tel:", "mailto:", "sms:"]);

/** How long the page may stay visible before we decide no application took the link. */
const APP_WAIT_MS = 1500;

function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return m ? m[1].toLowerCase() : "";
}

/**
 * A phone, mail, message or app link goes to the phone by a tap on a link of its own, in this
 * document: the browser hands a scheme it does not load to the phone, which starts the app that
 * takes it or drops it, and the page stays as it is. It must run inside the user's tap: a browser
 * hands such a link over only with the tap's activation, one link for each tap. A link naming a
 * new window would leave a blank page behind wherever nothing takes it, and on a phone that page
 * comes to the front, hiding this one as an app would. A frame would not do: the content policy
 * lets frames load web pages only.
 */
function handOff(url: string): void {
  const link = document.createElement("a");
  link.href = url;
  link.hidden = true;
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/**
 * An app link is handed to the phone; an installed app takes over and the page goes hidden, a page
 * that stays visible for the whole wait means the app is not there (or the browser refused the
 * link: outside a tap it hands none over).
 */
function openInApp(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (opened: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVisibility);
      resolve(opened);
    };
    const onVisibility = () => {
      if (document.visibilityState === "hidden") finish(true);
    };
    const timer = setTimeout(() => finish(document.visibilityState === "hidden"), APP_WAIT_MS);
    document.addEventListener("visibilitychange", onVisibility);
    try {
      handOff(url);
    } catch (e) {
      LogUtil.w(errorText(e));
      finish(false);
    }
  });
}

export const browserUrlOpener: UrlOpener = {
  async open(url: string): Promise<boolean> {
    try {
      const scheme = schemeOf(url);
      if (outsideUrl(url)) {
        const page = window.open(url, "_blank");
        if (!page) return false;
        page.opener = null;
        return true;
      }
      if (HANDOFF_SCHEMES.has(scheme)) {
        handOff(url);
        return true;
      }
      if (APP_SCHEMES.has(scheme)) return await openInApp(url);
      LogUtil.w(`refused to open a link with the scheme "${scheme}"`);
      return false;
    } catch (e) {
      LogUtil.w(errorText(e));
      return false;
    }
  },
};

export class UrlLauncher {
  /** Replaceable so tests can stand in for the browser. */
  static impl: UrlOpener = browserUrlOpener;

  static open(url: string): Promise<boolean> {
    return UrlLauncher.impl.open(url);
  }
}
