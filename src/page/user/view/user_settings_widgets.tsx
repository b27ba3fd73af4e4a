import "./user_settings.css";
import { type ReactNode, useState } from "react";
import { BackWidget } from "../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../common/widget/keyboard_dismiss_area";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";

/** A user-centre screen: the white title bar, the scrolling body on the page grey, a fixed bottom. */
export function UserFrame({
  title,
  testId,
  children,
  bottom,
  right,
  scroll = true,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  bottom?: ReactNode;
  right?: ReactNode;
  /** false for a body that scrolls by itself (a refresh list). */
  scroll?: boolean;
}) {
  return (
    // the feedback's text keeps the keyboard when tapped, as the one-line fields do
    <KeyboardDismissArea className="kv-page kv-us-page" testId={testId} keepTextAreas>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget image="nav_back" />}
        center={<TitleText text={title} />}
        right={right}
      />
      <div className={scroll ? "kv-fill kv-scroll" : "kv-fill kv-column"}>{children}</div>
      {bottom}
    </KeyboardDismissArea>
  );
}

/** A 44-unit row: the label, the value on the right and, when it leads somewhere, the arrow. */
export function UserRow({
  label,
  value,
  tone,
  arrow = false,
  onTap,
  testId,
}: {
  label: string;
  value?: string;
  tone?: "warn";
  arrow?: boolean;
  onTap?: () => void;
  testId: string;
}) {
  const inner = (
    <>
      <span className="kv-us-row-label">{label}</span>
      <span className="kv-us-row-value" data-tone={tone} data-testid={`${testId}.value`}>
        {value ?? ""}
      </span>
      {arrow && <img className="kv-us-arrow" src={ImageUtil.getAsImg("ic_into_gray")} alt="" />}
    </>
  );
  if (!onTap)
    return (
      <div className="kv-us-row" data-testid={testId}>
        {inner}
      </div>
    );
  return (
    <button type="button" className="kv-plain-button kv-us-row" data-testid={testId} onClick={onTap}>
      {inner}
    </button>
  );
}

/** The full-width button below the scrolling area; pale and inert while `enabled` is false. */
export function BottomButton({
  text,
  enabled = true,
  onTap,
  testId,
}: {
  text: string;
  enabled?: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="kv-primary-button kv-us-button"
      aria-disabled={!enabled}
      data-testid={testId}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      {text}
    </button>
  );
}

/** A server picture that fills its box: the loading picture until it arrives, the failed one without it. */
export function NetPicture({ path, testId }: { path: string; testId?: string }) {
  const address = ImageUtil.getNetImg(path);
  const [state, setState] = useState<{ address: string; phase: "loading" | "done" | "failed" }>({
    address,
    phase: "loading",
  });
  // a new address starts loading again
  const phase = state.address === address ? state.phase : "loading";
  if (address === "" || phase === "failed")
    return (
      <img src={ImageUtil.getAsImg("img_load_failed")} alt="" data-testid={testId} data-state="failed" />
    );
  return (
    <>
      {phase === "loading" && <img src={ImageUtil.getAsImg("ic_picture_loading")} alt="" />}
      <img
        key={address}
        src={address}
        alt=""
        decoding="async"
        data-testid={testId}
        data-state={phase}
        onLoad={() => setState({ address, phase: "done" })}
        onError={() => setState({ address, phase: "failed" })}
      />
    </>
  );
}
