// @vitest-environment node
import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createStandIn, listen, type StandIn } from "../app";

// The lists' times count back from the start and filter against now: one fixed moment keeps the answers fixed.
const NOW = new Date("2026-06-15T10:20:30+08:00");

let standIn: StandIn;
let base = "";
const tokens: Record<string, string> = {};

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  standIn = createStandIn({ seed: "work-order-lists", testApi: true });
  base = await listen(standIn, 0);
  for (const name of [standIn.state.options.demoUser, "staff1", "nomodule"])
    tokens[name] = standIn.state.openSession(name);
});

afterAll(async () => {
  await standIn.app.close();
  vi.useRealTimers();
});

/** The answer's text as sent, its length and a digest: a change of one byte shows. */
async function answerOf(path: string, fields: Record<string, string>, as: string) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const response = await fetch(`${base}/V1${path}`, {
    method: "POST",
    body: form,
    headers: { token: tokens[as] },
  });
  const text = await response.text();
  return `${response.status} ${text.length} ${createHash("sha256").update(text).digest("hex")}`;
}

const page = { pageno: "1", pagesize: "30" };
const demo = "demo";

describe.each([
  [
    "/AssetsBug/Gets",
    { personal: "Ispersonal", level: "rank", search: "multiword", words: ["QX", "配电房"] },
  ],
  [
    "/RepairOrderReceive/Gets",
    { personal: "ispersonal", level: "emergencylevel", search: "keyword", words: ["BX", "跳闸"] },
  ],
] as const)("the list %s answers exactly as before", (path, keys) => {
  it.each<[string, Record<string, string>, string]>([
    ["the first page of a company", { ...page, tenantIds: "c-hzdl," }, demo],
    ["the second page of two companies", { ...page, pageno: "2", tenantIds: "c-hzdl,c-bjny," }, demo],
    ["by status and level", { ...page, tenantIds: "c-hzdl,", status: "2", [keys.level]: "3" }, demo],
    [
      "of the last days, by status order",
      { ...page, tenantIds: "c-hzdl,", datetype: "1", ordertype: "2" },
      demo,
    ],
    ["of the last month", { ...page, tenantIds: "c-hzdl,c-bjny,", datetype: "3", ordertype: "1" }, demo],
    ["searched", { ...page, tenantIds: "c-hzdl,c-bjny,", [keys.search]: keys.words[1] }, demo],
    ["the own list, searched", { ...page, [keys.personal]: "true", [keys.search]: keys.words[0] }, "staff1"],
    ["an empty company list", { ...page, tenantIds: "" }, demo],
    ["a company the account does not work for", { ...page, tenantIds: "c-hzdl," }, "nomodule"],
    ["a bad status", { ...page, tenantIds: "c-hzdl,", status: "5" }, demo],
    ["a bad level", { ...page, tenantIds: "c-hzdl,", [keys.level]: "4" }, demo],
    ["no page", { ...page, tenantIds: "c-hzdl,", pageno: "0" }, demo],
  ])("%s", async (_name, fields, as) => {
    expect(await answerOf(path, fields, as)).toMatchSnapshot();
  });
});
