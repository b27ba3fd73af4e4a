// @vitest-environment node
import { describe, expect, it } from "vitest";
import { UserBean } from "../src/bean/common/user_bean";
import { LoginStore } from "./data/login";
import { CODE } from "./envelope";
import { SESSIONS_PER_ACCOUNT } from "./state";
import { handClock, standInWith } from "./test_kit";

const clock = handClock();
const kit = standInWith("sessions", [], { clock: clock.now });

const signedIn = async (token: string) =>
  (await kit.post("/User/Get", {}, UserBean.reader, token)).code === CODE.ok;

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);
const faceSignIn = () =>
  kit.post("/UserLogin/LoginForFace", { image: JPEG.toString("base64"), fromUrl: "android" });

describe("sessions", () => {
  it("one in use goes on past the idle limit, an unused one ends there, and each ends at its full time", async () => {
    const { sessionIdleMs, sessionMs } = kit.standIn.state.options;
    const busy = kit.session();
    const unused = kit.session();
    const step = sessionIdleMs / 2;
    let elapsed = 0;
    while (elapsed + step < sessionMs) {
      clock.advance(step);
      elapsed += step;
      expect(await signedIn(busy)).toBe(true);
    }
    expect(await signedIn(unused)).toBe(false);
    clock.advance(sessionMs - elapsed);
    expect(await signedIn(busy)).toBe(false);
  });

  it("an account keeps a bounded number: one more ends its idlest, never another account's", async () => {
    const state = kit.standIn.state;
    const bystander = kit.session("staff1");
    const idlest = kit.session("staff2");
    const used = kit.session("staff2");
    for (let i = 2; i < SESSIONS_PER_ACCOUNT; i++) kit.session("staff2");
    expect(await signedIn(used)).toBe(true);
    kit.session("staff2");
    const own = [...state.sessions.values()].filter((s) => s.userName === "staff2");
    expect(own).toHaveLength(SESSIONS_PER_ACCOUNT);
    expect(await Promise.all([idlest, used, bystander].map(signedIn))).toEqual([false, true, true]);
  });

  it("a flood of sign-ins one way never ends a session the account opened another way", async () => {
    const ticket = LoginStore.of(kit.standIn.state).issueTicket();
    const own = await kit.post("/UserLogin/Login", {
      username: "demo",
      password: kit.standIn.state.options.demoPassword,
      ...ticket,
      fromUrl: "android",
    });
    const firstFace = (await faceSignIn()).token ?? "";
    for (let sent = 1; sent <= SESSIONS_PER_ACCOUNT; sent += 100)
      await Promise.all(Array.from({ length: Math.min(100, SESSIONS_PER_ACCOUNT + 1 - sent) }, faceSignIn));
    // the face sessions make way for each other only
    expect(await signedIn(firstFace)).toBe(false);
    expect(await signedIn(own.token ?? "")).toBe(true);
  });

  it("sign-ins nobody comes back to leave nothing behind once they are idle too long", async () => {
    const tokens = await Promise.all(Array.from({ length: 50 }, async () => (await faceSignIn()).token));
    expect(tokens.every((t) => t !== undefined)).toBe(true);
    clock.advance(kit.standIn.state.options.sessionIdleMs);
    const last = (await faceSignIn()).token ?? "";
    expect([...kit.standIn.state.sessions.keys()]).toEqual([last]);
  });
});
