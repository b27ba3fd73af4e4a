import { BaseViewModel } from "../../../base/base_view_model";
import { outsideUrl } from "../../../utils/other/outside_url";

/** The address a web view may open: a complete http or https address, else nothing. */
export function webAddressOf(text: string): string | undefined {
  return outsideUrl(text.trim())?.href;
}

/**
 * The web page counts the pages its frame visits: they go into the browser's history, and the
 * phone's back would step through them, where it should close the page.
 */
export class WebViewModel extends BaseViewModel {
  private historyLength: number | undefined;
  private framePages = 0;

  /**
   * A page has loaded in the frame, with the browser's history this long: true when the load came
   * from going back inside the frame (the history did not grow, and the frame has somewhere to go back to).
   */
  frameLoaded(historyLength: number): boolean {
    if (this.historyLength === undefined) {
      this.historyLength = historyLength;
      return false;
    }
    if (historyLength > this.historyLength) {
      this.historyLength = historyLength;
      this.framePages++;
      return false;
    }
    return this.framePages > 0;
  }
}
