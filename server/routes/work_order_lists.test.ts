// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataReader } from "../../src/bean/common/return_data";
import { DefectBean } from "../../src/bean/maintenance/defect_bean";
import { RepairBean } from "../../src/bean/maintenance/repair_bean";
import { chinaText, momentOf, readWall } from "../calendar";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";

// The list path both kinds share: what each answer holds, read against the unfiltered list of the
// same companies (every row of them, newest first).

const kit = standInWith("work-order-lists", ["demo", "staff1", "nomodule"]);

/** A list row as these tests look at it, whichever kind it is. */
interface Row {
  id: string;
  status: number;
  level: number;
  tenant: string;
  /** When it was registered, "yyyy-MM-dd HH:mm:ss". */
  time: string;
  /** The texts a search looks through: number, description, company. */
  texts: string[];
  /** The people with a part in it. */
  people: string[];
}

interface Kind<T> {
  path: string;
  reader: DataReader<T[]>;
  keys: { personal: string; level: string; search: string };
  /** A word of the numbers and one of the descriptions. */
  words: { number: string; text: string };
  row(r: T): Row;
}

const DEFECTS: Kind<DefectBean> = {
  path: "/AssetsBug/Gets",
  reader: DefectBean.listReader,
  keys: { personal: "Ispersonal", level: "rank", search: "multiword" },
  words: { number: "QX", text: "配电房" },
  row: (r) => ({
    id: r.Id ?? "",
    status: r.Status ?? 0,
    level: r.Rank ?? 0,
    tenant: r.TenantId ?? "",
    time: r.ReportTime ?? "",
    texts: [r.No ?? "", r.Description ?? "", r.TenantName ?? ""],
    people: [r.CreateUserId, r.ProcessorId, r.ReceiverId].filter((p) => p !== undefined),
  }),
};

const REPAIRS: Kind<RepairBean> = {
  path: "/RepairOrderReceive/Gets",
  reader: RepairBean.listReader,
  keys: { personal: "ispersonal", level: "emergencylevel", search: "keyword" },
  words: { number: "BX", text: "跳闸" },
  row: (r) => ({
    id: r.Id ?? "",
    status: r.Status ?? 0,
    level: r.EmergencyLevel ?? 0,
    tenant: r.SourceTenantId ?? "",
    time: r.CreateTime ?? "",
    texts: [r.OrderCode ?? "", r.Situation ?? "", r.SourceTenantName ?? ""],
    people: [r.ReceivePersonId, r.ChargePersonId, r.AssignerId].filter((p) => p !== undefined),
  }),
};

const PAGE = { pageno: "1", pagesize: "30" };
const HOUR = 3_600_000;
const atOf = (row: Row) => momentOf(readWall(row.time) ?? new Date(Number.NaN));
const ids = (rows: readonly Row[]) => rows.map((r) => r.id);

describe.each([
  ["defects", DEFECTS],
  ["repair orders", REPAIRS],
] as [string, Kind<unknown>][])("the list of %s", (_kind, kind) => {
  const ask = async (fields: Record<string, string>, as = "demo") => {
    const answer = await kit.post(kind.path, fields, kind.reader, kit.tokens[as]);
    return { code: answer.code, msg: answer.msg, rows: (answer.data ?? []).map(kind.row) };
  };
  /** Every row of the companies, or of the user's own when none are named. */
  const all = async (fields: Record<string, string>, as = "demo") =>
    (await ask({ pageno: "1", pagesize: "100", ...fields }, as)).rows;

  it("holds every row of the companies asked for, the newest first, thirty to a page", async () => {
    const one = await all({ tenantIds: "c-hzdl," });
    const two = await all({ tenantIds: "c-hzdl,c-bjny," });
    expect(one.length).toBeGreaterThan(30);
    expect(one.every((r) => r.tenant === "c-hzdl")).toBe(true);
    expect(new Set(two.map((r) => r.tenant))).toEqual(new Set(["c-hzdl", "c-bjny"]));
    expect([...two].sort((a, b) => atOf(b) - atOf(a))).toEqual(two);
    expect(ids((await ask({ ...PAGE, tenantIds: "c-hzdl," })).rows)).toEqual(ids(one.slice(0, 30)));
    expect(ids((await ask({ ...PAGE, pageno: "2", tenantIds: "c-hzdl,c-bjny," })).rows)).toEqual(
      ids(two.slice(30, 60)),
    );
  });

  it("filters by status and level together", async () => {
    const every = await all({ tenantIds: "c-hzdl," });
    const held = (await ask({ ...PAGE, tenantIds: "c-hzdl,", status: "2", [kind.keys.level]: "3" })).rows;
    expect(held.length).toBeGreaterThan(0);
    expect(ids(held)).toEqual(ids(every.filter((r) => r.status === 2 && r.level === 3)));
  });

  it("holds the last three days' rows in status order, the earlier steps first", async () => {
    const every = await all({ tenantIds: "c-hzdl," });
    const held = (await ask({ ...PAGE, tenantIds: "c-hzdl,", datetype: "1", ordertype: "2" })).rows;
    const asked = kit.askedAt(kind.path, { datetype: "1" }).getTime();
    const recent = every.filter((r) => atOf(r) >= asked - 72 * HOUR);
    expect(held.length).toBeGreaterThan(0);
    expect(ids(held)).toEqual(ids([...recent].sort((a, b) => a.status - b.status)));
  });

  it("holds this month's rows, the newest first", async () => {
    const every = await all({ tenantIds: "c-hzdl,c-bjny," });
    const held = await all({ tenantIds: "c-hzdl,c-bjny,", datetype: "3", ordertype: "1" });
    const month = chinaText(kit.askedAt(kind.path, { datetype: "3" }), "yyyy-MM");
    expect(ids(held)).toEqual(ids(every.filter((r) => r.time.startsWith(month))));
  });

  it("holds the rows whose number, description or company has the word searched", async () => {
    const every = await all({ tenantIds: "c-hzdl,c-bjny," });
    for (const word of [kind.words.number, kind.words.text]) {
      const held = await all({ tenantIds: "c-hzdl,c-bjny,", [kind.keys.search]: word });
      expect(held.length).toBeGreaterThan(0);
      expect(ids(held)).toEqual(ids(every.filter((r) => r.texts.some((t) => t.includes(word)))));
    }
  });

  it("holds, as the own list, the rows the user has a part in, of any company, searched too", async () => {
    const staff1 = kit.standIn.state.account("staff1")?.user.Id ?? "";
    const own = await all({ [kind.keys.personal]: "true" }, "staff1");
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((r) => r.people.includes(staff1))).toBe(true);
    const everyRow = await all({ tenantIds: "c-hzdl,c-bjny,c-njgt," }, "staff1");
    expect(ids(own)).toEqual(ids(everyRow.filter((r) => r.people.includes(staff1))));
    const word = kind.words.number;
    const searched = await all({ [kind.keys.personal]: "true", [kind.keys.search]: word }, "staff1");
    expect(ids(searched)).toEqual(ids(own.filter((r) => r.texts.some((t) => t.includes(word)))));
  });

  it("holds nothing for an empty company list", async () => {
    expect(await ask({ ...PAGE, tenantIds: "" })).toMatchObject({ code: CODE.ok, rows: [] });
  });

  it.each<[string, Record<string, string>, string, number, string]>([
    [
      "a company the account does not work for",
      { tenantIds: "c-hzdl," },
      "nomodule",
      CODE.refused,
      "无权查看该企业",
    ],
    ["a bad status", { tenantIds: "c-hzdl,", status: "5" }, "demo", CODE.badRequest, "筛选参数有误"],
    [
      "a bad level",
      { tenantIds: "c-hzdl,", [kind.keys.level]: "4" },
      "demo",
      CODE.badRequest,
      "筛选参数有误",
    ],
    ["a bad order", { tenantIds: "c-hzdl,", ordertype: "3" }, "demo", CODE.badRequest, "筛选参数有误"],
    ["no page", { tenantIds: "c-hzdl,", pageno: "0" }, "demo", CODE.badRequest, "分页参数有误"],
    [
      "pages of more than a hundred",
      { tenantIds: "c-hzdl,", pagesize: "101" },
      "demo",
      CODE.badRequest,
      "分页参数有误",
    ],
  ])("refuses %s", async (_why, fields, as, code, msg) => {
    expect(await ask({ ...PAGE, ...fields }, as)).toMatchObject({ code, msg, rows: [] });
  });
});
