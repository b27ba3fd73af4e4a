// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CODE } from "../envelope";
import { standInWith } from "../test_kit";
import { allRoutes } from ".";

// Every text the forms count by characters, sent as a pasted page: the count must stop at the
// limit, or one such request holds the stand-in for minutes.

const kit = standInWith("counted-texts", ["demo"]);

/**
 * 3.9 MB of text, just under what one form field may carry: a page of Chinese, and one letter under
 * 1.95 million combining marks, which a reader counts as one character.
 */
const PASTES = [
  ["a pasted page", "字".repeat(1_300_000)],
  ["one letter under a million marks", `a${"\u0301".repeat(1_950_000)}`],
] as const;

type Fields = Record<string, string>;

/**
 * The processor time this file's process (the stand-in and its client) has used since `before`:
 * unlike the time on the clock, it does not grow when other work shares the machine.
 */
function cpuMs(before: NodeJS.CpuUsage): number {
  const used = process.cpuUsage(before);
  return (used.user + used.system) / 1000;
}

function sampleOf(path: string): Fields {
  const fields = allRoutes.find((r) => r.path === path)?.samples?.[0]?.fields;
  if (!fields) throw new Error(`no sample of ${path}`);
  return fields;
}

type Paste = (fields: Fields, text: string) => Fields;

const pasted =
  (key: string): Paste =>
  (fields, text) => ({ ...fields, [key]: text });

/** The first room of the sample's patrol record, with one of its notes pasted. */
const pastedRoomNote =
  (key: "Result" | "Suggest"): Paste =>
  (fields, text) => {
    const rooms = JSON.parse(fields.records) as { Room: Record<string, string> }[];
    rooms[0].Room[key] = text;
    return { ...fields, records: JSON.stringify(rooms) };
  };

describe("a multi-megabyte text in a counted field is refused within a second of work", () => {
  it.each(
    (
      [
        ["/Feedback/Create", "content", pasted("content"), "问题描述最多140字"],
        ["/Warning/Confirm", "description", pasted("description"), "处理描述不能超过300字"],
        ["/AssetsBug/Create", "description", pasted("description"), "缺陷描述不能超过300字"],
        ["/ProcessBug/Create", "reason", pasted("reason"), "内容不能超过300字"],
        ["/ProcessBug/Create", "statement", pasted("statement"), "内容不能超过300字"],
        ["/ReceiveBug/Create", "situation", pasted("situation"), "验收情况不能超过300字"],
        ["/PatrolJob/Create", "patrolscope", pasted("patrolscope"), "巡视内容不能超过300字"],
        ["/PatrolJob/SubmitRecord", "temperature", pasted("temperature"), "气温有误"],
        [
          "/PatrolJob/SubmitRecord",
          "a room's result",
          pastedRoomNote("Result"),
          "处理情况和小结及建议不能超过300字",
        ],
        [
          "/PatrolJob/SubmitRecord",
          "a room's suggestion",
          pastedRoomNote("Suggest"),
          "处理情况和小结及建议不能超过300字",
        ],
        ["/RepairOrderReceive/Create", "situation", pasted("situation"), "报修描述不能超过300字"],
        ["/RepairOrderReceive/Create", "address", pasted("address"), "内容过长"],
        ["/RepairOrderReceive/Create", "contactperson", pasted("contactperson"), "内容过长"],
        ["/RepairOrderProcess/Create", "processrecord", pasted("processrecord"), "现场抢修记录不能超过300字"],
      ] as [string, string, Paste, string][]
    ).flatMap(([path, key, paste, msg]) =>
      PASTES.map(([what, text]) => [path, key, what, paste, msg, text] as const),
    ),
  )("%s, %s: %s", async (path, _field, _what, paste, msg, text) => {
    const before = process.cpuUsage();
    const answer = await kit.post(path, paste(sampleOf(path), text), undefined, kit.tokens.demo);
    expect(cpuMs(before)).toBeLessThan(1000);
    expect({ code: answer.code, msg: answer.msg }).toEqual({ code: CODE.badRequest, msg });
  });
});
