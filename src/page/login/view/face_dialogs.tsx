import "./login.css";
import type { ReactNode } from "react";
import { MessageDialog } from "../../../common/widget/dialog/message_dialog";
import { askPermission } from "../../../common/widget/dialog/permission_dialog";
import { MyColors } from "../../../res/my_colors";
import type { FaceDialogs, FaceMessage } from "../view_model/face_capture";

const TEXT = MyColors.gray333;
const ALERT = MyColors.warnRed;
const LINK = MyColors.blue;

/** A line of the message overlay from runs of text and colour. */
function MessageLine({ runs }: { runs: readonly [string, number][] }) {
  return (
    <div className="kv-face-message-line">
      {runs.map(([text, color]) => (
        <span key={text} style={{ color: MyColors.css(color) }}>
          {text}
        </span>
      ))}
    </div>
  );
}

const MESSAGES: Readonly<Record<FaceMessage, readonly (readonly [string, number][])[]>> = {
  signInSuccess: [[["识别成功，正在进入系统", TEXT]]],
  notEnrolled: [
    [["未录入人脸信息", TEXT]],
    [
      ["请前往", TEXT],
      ["个人中心", LINK],
      ["录入人脸信息", TEXT],
    ],
  ],
  signInFailed: [[["人脸识别失败", ALERT]], [["网络忙请稍后再试", TEXT]]],
  bindSuccess: [[["人脸信息绑定成功！", TEXT]]],
  bindFailed: [
    [
      ["绑定失败", ALERT],
      ["，请重新操作！", TEXT],
    ],
  ],
};

function faceMessage(message: FaceMessage): ReactNode {
  return (
    <div data-testid="face.message">
      {MESSAGES[message].map((runs) => (
        <MessageLine key={runs.map(([text]) => text).join("")} runs={runs} />
      ))}
    </div>
  );
}

function permissionText(text: string): ReactNode {
  return (
    <div className="kv-face-permission-text" data-testid="face.permission.text">
      {text}
    </div>
  );
}

/** The face flows' dialogs as the sign-in and enrolment screens show them. */
export const faceDialogs: FaceDialogs = {
  askPermission: (context, text) => askPermission(context, permissionText(text)),
  showMessage: (context, message) =>
    new Promise((resolve) => new MessageDialog(context, faceMessage(message), resolve).show()),
};
