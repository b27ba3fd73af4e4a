import { errorText, LogUtil } from "../utils/other/log_util";
import type { UrlOpener } from "./url_launcher";

export const DIAL_FAILED = "拨打失败";

/** What a telephone can dial of a number as people write it: digits, "+", "*", "#" and the pause "," and wait ";". */
export function dialableNumber(text: string): string {
  return text.replace(/[^0-9+*#,;]/g, "");
}

/**
 * Hands the dialable part of `phone` to the phone's dialler. Resolves with the text to show when it
 * could not ("拨打失败": nothing dialable, or no dialler took it), with nothing when it could.
 */
export async function dial(
  launcher: Pick<UrlOpener, "open">,
  phone: string | undefined,
): Promise<typeof DIAL_FAILED | undefined> {
  const number = dialableNumber(phone ?? "");
  if (number === "") return DIAL_FAILED;
  try {
    return (await launcher.open(`tel:${number}`)) ? undefined : DIAL_FAILED;
  } catch (e) {
    LogUtil.w(errorText(e));
    return DIAL_FAILED;
  }
}
