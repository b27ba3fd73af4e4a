// Shared: the captcha step before every password sign-in and every SMS-code send.
import "./login.css";
import { useEffect, useMemo, useRef } from "react";
import { type VerifyResultBean, verifyResultFromMessage } from "../../../bean/login/verify_result_bean";
import { CenterDialog } from "../../../common/widget/dialog/base_dialog";
import { errorText, LogUtil } from "../../../utils/other/log_util";
import { MyUrl } from "../../../utils/other/my_url";
import { outsideUrl } from "../../../utils/other/outside_url";
import { useDialogTitleId } from "../../../utils/route/dialog_title";
import { framePolicy } from "../../common/view/web_frame";

export const CAPTCHA_CHANNEL = "jsBridge";

/** The captcha page: the configured service's "/" with "id=2"; only http(s) addresses are opened. */
export function captchaAddress(base: string): URL | undefined {
  return outsideUrl(
    `${base.replace(/\/+$/, "")}/?id=2`,
    typeof location === "undefined" ? undefined : location.href,
  );
}

/** The channel's text when the message is in the channel's form, else undefined. */
export function channelText(data: unknown): string | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === CAPTCHA_CHANNEL && typeof message === "string" ? message : undefined;
}

/** The outcome in the message text; undefined when it is not a JSON object of the outcome's keys. */
export function readOutcome(text: string): VerifyResultBean | undefined {
  try {
    return verifyResultFromMessage(text);
  } catch (e) {
    LogUtil.w(errorText(e));
    return undefined;
  }
}

function CaptchaFrame({ onText }: { onText: (text: string) => void }) {
  const ref = useRef<HTMLIFrameElement>(null);
  const url = useMemo(() => {
    if (!MyUrl.verificationCode) MyUrl.init();
    return captchaAddress(MyUrl.verificationCode);
  }, []);
  const policy = useMemo(() => (url ? framePolicy(url, location.origin) : undefined), [url]);
  const onTextRef = useRef(onText);
  onTextRef.current = onText;
  // the frame's title names the dialog
  const titleId = useDialogTitleId();

  useEffect(() => {
    if (!policy) return;
    const listener = (event: MessageEvent) => {
      const frame = ref.current;
      // only the frame we opened, from the page's origin, in the channel's form
      if (!frame || event.source !== frame.contentWindow || event.origin !== policy.origin) return;
      const text = channelText(event.data);
      if (text !== undefined) onTextRef.current(text);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, [policy]);

  return (
    <div className="kv-captcha-dialog" data-testid="captcha.dialog">
      {url && policy ? (
        <iframe
          ref={ref}
          id={titleId}
          title="验证码"
          src={url.href}
          sandbox={policy.sandbox}
          referrerPolicy="no-referrer"
          className="kv-captcha-frame"
          data-testid="captcha.frame"
        />
      ) : null}
    </div>
  );
}

/**
 * The captcha page in a small centred dialog. It judges nothing: the first outcome in the right
 * form closes it and goes to `onResult`; a tap outside or back closes it without one.
 */
export class VerifyCodeDialog extends CenterDialog {
  private answered = false;
  private onClosed: (() => void) | undefined;

  constructor(private readonly onResult: (result: VerifyResultBean) => void) {
    super();
  }

  /** Called once the dialog is gone, however it closed. */
  whenClosed(run: () => void): void {
    this.onClosed = run;
  }

  getChild() {
    return <CaptchaFrame onText={(text) => void this.handle(text)} />;
  }

  override show(): void {
    super.show();
    const entry = this.entry;
    if (!entry) return;
    const resolve = entry.resolve;
    entry.resolve = (r) => {
      resolve(r);
      this.onClosed?.();
    };
  }

  private async handle(text: string): Promise<void> {
    if (this.answered) return;
    const result = readOutcome(text);
    // not an outcome: the dialog stays open
    if (!result) return;
    this.answered = true;
    await this.dismiss();
    this.onResult(result);
  }
}

/** Shows a new captcha dialog; resolves with its outcome, or undefined when it was closed without one. */
export function openCaptcha(): Promise<VerifyResultBean | undefined> {
  return new Promise((resolve) => {
    const dialog = new VerifyCodeDialog((result) => resolve(result));
    // an outcome resolves first; a later undefined is then ignored by the promise
    dialog.whenClosed(() => setTimeout(() => resolve(undefined), 0));
    dialog.show();
  });
}
