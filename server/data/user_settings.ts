import type { FeedBackBean } from "../../src/bean/user/feed_back_bean";
import type { StandInState } from "../state";

/** Feedback pages are this long on the server's side too when the client asks for 30. */
export const FEEDBACK_PAGE_MAX = 100;

/** The most feedbacks one account keeps; one more lets the oldest go. */
export const FEEDBACK_KEPT = 200;

/** How many earlier feedbacks the demo account starts with: more than one page of 30. */
export const DEMO_FEEDBACK_COUNT = 33;

function demoFeedback(i: number): FeedBackBean {
  const day = String(1 + (i % 28)).padStart(2, "0");
  const replied = i % 3 === 0;
  return {
    Name: "演示用户",
    Content: `第${i + 1}条反馈：告警列表希望能按时间筛选`,
    CreateTime: `2026-11-${day} 09:${String(i % 60).padStart(2, "0")}:00`,
    // a few carry pictures, one with a stray comma the way the server sometimes writes it
    Url: i === 0 ? ",/assets/images/img_logo.png,,/assets/images/img_no_data.png," : "",
    IsReply: replied,
    ReplyUserName: replied ? "客服小王" : undefined,
    ReplyContent: replied ? "感谢反馈，我们会在下个版本改进。" : undefined,
    ReplyTime: replied ? `2026-11-${day} 15:00:00` : undefined,
  };
}

/** What the user centre keeps for one run: feedback per account, newest first. */
export class UserSettingsStore {
  private readonly feedback = new Map<string, FeedBackBean[]>();

  private constructor(demoUser: string) {
    this.feedback.set(
      demoUser,
      Array.from({ length: DEMO_FEEDBACK_COUNT }, (_, i) => demoFeedback(i)),
    );
  }

  static of(state: StandInState): UserSettingsStore {
    return state.keep("userSettings", () => new UserSettingsStore(state.options.demoUser));
  }

  feedbackOf(userName: string): FeedBackBean[] {
    let list = this.feedback.get(userName);
    if (!list) {
      list = [];
      this.feedback.set(userName, list);
    }
    return list;
  }

  /** A new feedback of the account, first in its list. */
  addFeedback(userName: string, entry: FeedBackBean): void {
    const list = this.feedbackOf(userName);
    list.unshift(entry);
    if (list.length > FEEDBACK_KEPT) list.length = FEEDBACK_KEPT;
  }

  /** A removed account takes its feedback with it. */
  forget(userName: string): void {
    this.feedback.delete(userName);
  }
}
