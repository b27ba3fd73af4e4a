/*
 * Runs the session and the preference helper against a Map standing in for the real store, then
 * compares what AppData holds in memory with the texts that reached the Map. The Map is new for
 * each test, but AppData keeps its static fields from one test to the next, so a test must set the
 * session values it depends on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SPUtil } from "../../utils/sp/sp_util";
import { AppData } from "./app_data";

let prefs: Map<string, string>;

beforeEach(() => {
  prefs = new Map();
  // A Map gives undefined for an unknown key, which is turned into null here; void drops the Map
  // that set returns.
  SPUtil.useStore({ getItem: (k) => prefs.get(k) ?? null, setItem: (k, v) => void prefs.set(k, v) });
});

describe("the session writes through to the preferences", () => {
  it("stores the company and user as compact JSON in the writer's key order", () => {
    AppData.companyInfo = { Id: "c1", Name: "杭州电力" };
    AppData.userInfo = { Id: "u1", AppHomePowerList: [1, 2], IsBindFace: true };
    // The setter does not await SPUtil.set, so this check also needs the write to reach the store
    // before the setter returns.
    expect(prefs.get("company_info")).toBe('{"Id":"c1","Name":"杭州电力","ShortName":null}');
    expect(prefs.get("user_info")).toBe(
      '{"Id":"u1","HeadImage":null,"Name":null,"TenantId":null,"TenantName":null,"RepairTotal":null,' +
        '"PatrolTotal":null,"AssetsBugTotal":null,"Telephone":null,"UserName":null,"AppHomePowerList":[1,2],' +
        '"IsBindWx":null,"IsBindFace":true}',
    );
  });

  it("clear writes the empty text to all three", () => {
    AppData.token = "t";
    AppData.companyInfo = { Id: "c1" };
    AppData.userInfo = { Id: "u1" };
    AppData.clear();
    expect([prefs.get("token"), prefs.get("company_info"), prefs.get("user_info")]).toEqual(["", "", ""]);
    expect(AppData.token).toBeUndefined();
    // With no company or user in memory, the accessors fall back to an empty text and an empty
    // record.
    expect(AppData.tenantId()).toBe("");
    expect(AppData.user()).toEqual({});
  });

  it("a record that cannot be written is stored as the empty text", () => {
    AppData.userInfo = { RepairTotal: 1.5 };
    expect(prefs.get("user_info")).toBe("");
  });
});

describe("the token", () => {
  it("is stored by its setter, but a pending one stays in memory only", () => {
    AppData.token = "stored";
    AppData.usePendingToken("pending");
    expect(AppData.token).toBe("pending");
    // usePendingToken changes memory and the client's headers but skips the store, so the earlier
    // text is still there.
    expect(prefs.get("token")).toBe("stored");
    AppData.token = undefined;
    expect(AppData.token).toBeUndefined();
    expect(prefs.get("token")).toBe("");
  });
});

describe("a user answer", () => {
  it.each([
    [{ Id: "u2", Name: "李四" }, "u2"],
    [undefined, "u1"],
  ])("%o leaves user %s", (answer, id) => {
    AppData.userInfo = { Id: "u1" };
    AppData.takeUserAnswer(answer);
    expect(AppData.user().Id).toBe(id);
    expect(prefs.get("user_info")).toContain(`"Id":"${id}"`);
  });
});

describe("SPUtil", () => {
  it("keeps texts as they are and truth values as true/false", async () => {
    await SPUtil.set("first_open", true);
    await SPUtil.set("name", "true");
    expect(prefs.get("first_open")).toBe("true");
    expect(await SPUtil.get("first_open", false)).toBe(true);
    // The same stored text "true" came back as a boolean above; the type of the default decides
    // how it is read.
    expect(await SPUtil.get("name", "")).toBe("true");
    expect(await SPUtil.get("missing", "d")).toBe("d");
  });

  it("refuses a stored text that is not a truth value when one is asked for", async () => {
    // Written straight into the Map, to plant a text that storing a boolean would not produce.
    prefs.set("first_open", "yes");
    await expect(SPUtil.get("first_open", false)).rejects.toThrow(TypeError);
  });
});
