// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { AlarmBean } from "../../src/bean/maintenance/alarm_bean";
import { AlarmDataRecordBean } from "../../src/bean/maintenance/alarm_data_record_bean";
import { AlarmDetailBean } from "../../src/bean/maintenance/alarm_detail_bean";
import { noData } from "../../src/bean/record";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

// "nomodule" works for one company only
const kit = standInWith("alarm-routes", ["demo", "nomodule"]);

const post = <T>(path: string, fields: Record<string, string>, reader: DataReader<T>, as = kit.tokens.demo) =>
  kit.post(path, fields, reader, as);

/**
 * The caller's fields are spread last, so a test can override the default page 1 of 30 rows, also
 * with a wrong value.
 */
const list = (fields: Record<string, string>, as = kit.tokens.demo) =>
  post("/Warning/Gets", { pageno: "1", pagesize: "30", ...fields }, AlarmBean.listReader, as);

describe("the alarm list", () => {
  it("pages the demo company's alarms by 30, the waiting ones first", async () => {
    // The three requests run at the same time, but Promise.all returns the answers in the order of
    // the page numbers, so the rows can be joined as they come.
    const pages = await Promise.all(
      ["1", "2", "3"].map((pageno) => list({ tenantIds: "c-hzdl,", pageno, ordertype: "1" })),
    );
    // 30 + 30 + 12 makes the 72 alarms that the count of distinct ids below expects.
    expect(pages.map((p) => p.data?.length)).toEqual([30, 30, 12]);
    const rows = pages.flatMap((p) => p.data ?? []);
    const firstConfirmed = rows.findIndex((r) => r.IsConfirmed === true);
    // From the first confirmed row on, no waiting one may follow. Should none be confirmed,
    // findIndex gives -1, the slice holds just the last, waiting row, and the check fails instead
    // of passing unnoticed.
    expect(rows.slice(firstConfirmed).every((r) => r.IsConfirmed === true)).toBe(true);
    // Counting distinct ids shows that no alarm appears on two pages, which an unstable order
    // between requests would cause.
    expect(new Set(rows.map((r) => r.Id)).size).toBe(72);
  });

  it.each([
    ["level 4", { warninglevel: "4" }, (r: AlarmBean) => r.Level === 4 && r.LevelText === "严重警告"],
    ["unconfirmed", { isconfirmed: "false" }, (r: AlarmBean) => r.IsConfirmed !== true],
    [
      "a search in the description",
      { mutliword: "电流" },
      (r: AlarmBean) => (r.Description ?? "").includes("电流"),
    ],
    [
      "a search in the company's name",
      { mutliword: "杭州" },
      (r: AlarmBean) => (r.TenantName ?? "").includes("杭州"),
    ],
  ])("%s: every row matches", async (_name, fields, matches) => {
    const answer = await list({ tenantIds: "c-hzdl,", ...fields });
    // every is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(answer.data?.length).toBeGreaterThan(0);
    expect(answer.data?.every(matches)).toBe(true);
  });

  it("orders by level, most severe first, and by time, newest first", async () => {
    const byLevel = (await list({ tenantIds: "c-hzdl,", ordertype: "3" })).data ?? [];
    const levels = byLevel.map((r) => r.Level ?? 0);
    // The levels are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself.
    expect(levels).toEqual([...levels].sort((a, b) => b - a));
    const byTime = (await list({ tenantIds: "c-hzdl,", ordertype: "2" })).data ?? [];
    const times = byTime.map((r) => r.CreateTime ?? "");
    // The times are sorted as text, which follows the order of time only as long as they share one
    // fixed-width format that starts with the year.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("narrows by time: three days within a week within all", async () => {
    // The page size of 100 is above the company's 72 alarms, so the number of rows is the full
    // count. With the usual 30, a week and all time could both stop at 30. Leaving out datetype
    // asks for all times.
    const count = async (datetype?: string) =>
      (await list({ tenantIds: "c-hzdl,", pagesize: "100", ...(datetype ? { datetype } : {}) })).data
        ?.length ?? 0;
    const [three, week, all] = [await count("1"), await count("2"), await count()];
    expect(three).toBeGreaterThan(0);
    expect(three).toBeLessThan(week);
    expect(week).toBeLessThan(all);
  });

  it("no company gives no rows; a company the account may not see is refused", async () => {
    // Naming no company is a valid request with an empty result, unlike naming a forbidden one.
    expect((await list({ tenantIds: "" })).data).toEqual([]);
    const refused = await list({ tenantIds: "c-hzdl," }, kit.tokens.nomodule);
    expect(refused.code).toBe(CODE.refused);
  });

  it("the user's own list needs no company", async () => {
    // No tenantIds is sent: with IsPersonal the rows come from the signed-in user and not from a
    // chosen company.
    const own = await list({ IsPersonal: "true" });
    expect(own.code).toBe(0);
    expect(own.data?.every((r) => r.TenantId === "c-hzdl")).toBe(true);
  });

  // The last two rows name a company the account may see, so that the wrong filter value is the
  // one reason left to refuse them.
  it.each<Record<string, string>>([
    { pageno: "0" },
    { pagesize: "x" },
    { tenantIds: "c-hzdl,", warninglevel: "9" },
    { tenantIds: "c-hzdl,", isconfirmed: "yes" },
  ])("refuses %j", async (fields) => {
    expect((await list(fields)).code).toBe(CODE.badRequest);
  });
});

describe("confirming", () => {
  const id = "w-c-hzdl-007";
  const confirm = (fields: Record<string, string>, as = kit.tokens.demo) =>
    post("/Warning/Confirm", fields, noData, as);

  // An alarm can be confirmed only once, so this is a single test whose steps depend on their
  // order: first the refusals, then the one success, then the repeat.
  it("checks the note and the account, then changes what later reads return, once", async () => {
    expect((await confirm({ Id: id, description: "" })).code).toBe(CODE.badRequest);
    expect((await confirm({ Id: id, description: "好".repeat(301) })).code).toBe(CODE.badRequest);
    expect((await confirm({ Id: id, description: "误报" }, kit.tokens.nomodule)).code).toBe(CODE.refused);
    // An unknown token is told apart from a known account without the right: sessionExpired here,
    // refused in the step before.
    expect((await confirm({ Id: id, description: "误报" }, "no-such-token")).code).toBe(CODE.sessionExpired);
    expect((await confirm({ description: "误报" })).code).toBe(CODE.badRequest);
    expect((await confirm({ Id: "w-none", description: "误报" })).code).toBe(CODE.notFound);

    const before = await post("/Warning/Get", { id }, AlarmDetailBean.reader);
    // Still unconfirmed after all the attempts above, so none of the refused requests changed the
    // alarm.
    expect(before.data?.IsConfirmed).toBe(false);
    // The spaces at both ends and the line break are there to show that the note is stored
    // untrimmed.
    const done = await confirm({ Id: id, description: " 现场核实\n为误报 " });
    expect(done.code).toBe(0);
    const after = await post("/Warning/Get", { id }, AlarmDetailBean.reader);
    expect(after.data).toMatchObject({ IsConfirmed: true, IsReported: false, ConfirmPersonName: "演示用户" });
    // form data carries line breaks as CRLF; spaces arrive as typed
    expect(after.data?.HandleDescription?.replaceAll("\r\n", "\n")).toBe(" 现场核实\n为误报 ");
    // The 100 rows asked for cover all 72 alarms, so the id is absent because it was confirmed and
    // not because it lies on a later page.
    const waiting = await list({ tenantIds: "c-hzdl,", isconfirmed: "false", pagesize: "100" });
    expect(waiting.data?.some((r) => r.Id === id)).toBe(false);
    expect((await confirm({ Id: id, description: "再次" })).code).toBe(CODE.badRequest);
  });
});

describe("the data record", () => {
  it("gives parallel series over the time labels, and nothing for a lost link", async () => {
    const record = (await post("/Warning/GetDataRecord", { id: "w-c-hzdl-001" }, AlarmDataRecordBean.reader))
      .data;
    const n = record?.XAxis?.length ?? 0;
    // Needed before the loop: with no labels n would be 0, and empty series would pass as
    // parallel.
    expect(n).toBeGreaterThan(0);
    for (const series of [record?.Ua, record?.Ub, record?.Uc, record?.la, record?.lb, record?.lc, record?.P])
      expect(series).toHaveLength(n);
    const lost = await post("/Warning/GetDataRecord", { id: "w-c-hzdl-009" }, AlarmDataRecordBean.reader);
    // A lost link is a successful answer without data, not an error, so the screen can show an
    // empty chart; an empty id, below, is a badRequest.
    expect(lost.code).toBe(0);
    expect(lost.data?.XAxis ?? []).toEqual([]);
    expect((await post("/Warning/GetDataRecord", { id: "" }, AlarmDataRecordBean.reader)).code).toBe(
      CODE.badRequest,
    );
  });
});
