import { noData } from "../../src/bean/record";
import { FeedBackBean } from "../../src/bean/user/feed_back_bean";
import { PasswordUtil } from "../../src/utils/other/password_util";
import { longerThan } from "../../src/utils/other/text_limit";
import { LoginBindStore } from "../data/login_bind";
import { lockedMessage, PasswordTries } from "../data/password_tries";
import { FEEDBACK_PAGE_MAX, UserSettingsStore } from "../data/user_settings";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";
import { ownUpload, uploadedAddresses } from "../uploads";
import { nowText } from "./work_orders";

/** As many characters as the form lets through (counted as the user sees them). */
const FEEDBACK_MAX = 140;

function intField(ctx: Ctx, key: string, min: number, max: number): number | undefined {
  const text = field(ctx, key) ?? "";
  if (!/^\d{1,6}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min && n <= max ? n : undefined;
}

/**
 * The addresses a request names for an upload, or undefined when one of them is not a file of that
 * upload: nobody can attach someone else's path or an outside address as their own picture.
 */
function uploadedUrls(ctx: Ctx, key: string | undefined, urls: string): string[] | undefined {
  const files = ownUpload(ctx.state, ctx.account, key);
  return key && files ? uploadedAddresses(urls, key, files) : undefined;
}

function tokenSessionsOf(ctx: Ctx, userName: string): string[] {
  return [...ctx.state.sessions].filter(([, s]) => s.userName === userName).map(([token]) => token);
}

function changePassword(ctx: Ctx): Answer {
  const old = field(ctx, "oldpassword") ?? "";
  const password = field(ctx, "password") ?? "";
  const confirm = field(ctx, "confirmpassword") ?? "";
  if (old === "" || password === "" || confirm === "") return fail(CODE.badRequest, "请填写完整");
  const userName = ctx.account.userName;
  const proof = PasswordTries.of(ctx.state).check(ctx.account.userName, old);
  if (proof === "locked") return fail(CODE.refused, lockedMessage("旧密码"));
  if (proof === "wrong") return fail(CODE.refused, "旧密码错误");
  if (!PasswordUtil.isReasonablePassword(password)) return fail(CODE.badRequest, "新密码格式错误");
  if (password === old) return fail(CODE.badRequest, "旧密码与新密码相同");
  if (confirm !== password) return fail(CODE.badRequest, "新密码确认有误");
  ctx.account.password = password;
  // whoever else holds a session of the account signed in with the old password
  for (const token of tokenSessionsOf(ctx, userName))
    if (token !== ctx.token) ctx.state.sessions.delete(token);
  return ok(null, "修改成功");
}

export const userSettingsRoutes: RouteDef[] = [
  {
    path: "/User/SignOut",
    auth: true,
    reads: noData,
    // would end the contract test's own session: covered in user_settings.test.ts
    samples: [],
    handle(ctx) {
      if (ctx.token) ctx.state.sessions.delete(ctx.token);
      return ok(null, "退出成功");
    },
  },
  {
    path: "/User/ModifyForPassword",
    auth: true,
    reads: noData,
    // would change the password the other samples sign in with: covered in user_settings.test.ts
    samples: [],
    handle: changePassword,
  },
  {
    path: "/User/SetCancel",
    auth: true,
    reads: noData,
    // would remove the contract test's account: covered in user_settings.test.ts
    samples: [],
    handle(ctx) {
      const { state, account } = ctx;
      const at = state.accounts.indexOf(account);
      if (at >= 0) state.accounts.splice(at, 1);
      for (const token of tokenSessionsOf(ctx, account.userName)) state.sessions.delete(token);
      const faces = LoginBindStore.of(state).faces;
      for (const [person, userName] of faces) if (userName === account.userName) faces.delete(person);
      UserSettingsStore.of(state).forget(account.userName);
      return ok(null, "注销成功");
    },
  },
  {
    path: "/User/ModifyForHeadImage",
    auth: true,
    reads: noData,
    // needs the key of an upload made in the same run: covered in user_settings.test.ts
    samples: [],
    handle(ctx) {
      const key = field(ctx, "attachmentkey");
      const urls = uploadedUrls(ctx, key, field(ctx, "url") ?? "");
      const url = urls?.length === 1 ? urls[0] : undefined;
      if (url === undefined) return fail(CODE.badRequest, "头像图片无效");
      ctx.account.user.HeadImage = url;
      return ok(null, "修改成功");
    },
  },
  {
    path: "/Feedback/Gets",
    auth: true,
    reads: FeedBackBean.listReader,
    samples: [{ fields: { pageNumber: "1", pageSize: "30" } }],
    handle(ctx) {
      const page = intField(ctx, "pageNumber", 1, 100_000);
      const size = intField(ctx, "pageSize", 1, FEEDBACK_PAGE_MAX);
      if (page === undefined || size === undefined) return fail(CODE.badRequest, "分页参数错误");
      const list = UserSettingsStore.of(ctx.state).feedbackOf(ctx.account.userName);
      return ok(list.slice((page - 1) * size, page * size).map((f) => FeedBackBean.toJson(f)));
    },
  },
  {
    path: "/Feedback/Create",
    auth: true,
    reads: noData,
    samples: [{ fields: { content: "合同测试的反馈" } }],
    handle(ctx) {
      const content = field(ctx, "content") ?? "";
      if (content === "") return fail(CODE.badRequest, "请填写问题描述");
      if (longerThan(content, FEEDBACK_MAX)) return fail(CODE.badRequest, `问题描述最多${FEEDBACK_MAX}字`);
      const url = field(ctx, "url");
      let pictures: string[] = [];
      if (url !== undefined) {
        const urls = uploadedUrls(ctx, field(ctx, "attachmentkey"), url);
        if (!urls || urls.length > 3) return fail(CODE.badRequest, "反馈图片无效");
        pictures = urls;
      }
      UserSettingsStore.of(ctx.state).addFeedback(ctx.account.userName, {
        Name: ctx.account.user.Name,
        Content: content,
        CreateTime: nowText(),
        Url: pictures.join(","),
        IsReply: false,
      });
      return ok(null, "提交成功");
    },
  },
];
