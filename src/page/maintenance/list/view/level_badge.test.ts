/*
 * Pins the text and ARGB colour a level becomes on the cards of defects, patrols and repair
 * orders. The colours are spelled out as numbers instead of read from `MyColors`, so a changed
 * palette entry fails here too.
 */
import { describe, expect, it } from "vitest";
import type { RepairBean } from "../../../../bean/maintenance/repair_bean";
import { defectRank, levelColor, patrolNature, repairEmergencyBadge } from "./level_badge";

describe("defect texts", () => {
  it.each([
    [1, "一般", 0xffffc21c],
    [2, "紧急", 0xffff7f2d],
    [3, "严重", 0xffeb5223],
    [0, "", 0],
    [4, "", 0],
    [undefined, "", 0],
  ])("rank %s is %j in %s", (rank, text, color) => {
    expect(defectRank(rank)).toEqual({ text, color });
  });
});

describe("patrol texts", () => {
  // Nature 3 has no name, so its badge is transparent although `levelColor(3)` is red: the name
  // lookup decides first.
  it.each([
    [1, "定期", 0xffffc21c],
    [2, "临时", 0xffff7f2d],
    [3, "", 0],
    [undefined, "", 0],
  ])("nature %s is %j", (nature, text, color) => {
    expect(patrolNature(nature)).toEqual({ text, color });
  });
});

describe("repair-order texts", () => {
  it.each([
    [1, 0xffffc21c],
    [2, 0xffff7f2d],
    [3, 0xffeb5223],
    [0, 0],
    [4, 0],
    [undefined, 0],
  ])("emergency %s has the colour %s", (level, color) => {
    expect(levelColor(level)).toBe(color);
  });

  // Text and colour are independent here: level 0 loses only its colour, while an empty row falls
  // back to empty text.
  it.each<[RepairBean, { text: string; color: number }]>([
    [
      { EmergencyLevel: 2, EmergencyLevelText: "紧急" },
      { text: "紧急", color: 0xffff7f2d },
    ],
    [
      { EmergencyLevel: 0, EmergencyLevelText: "未知" },
      { text: "未知", color: 0 },
    ], // the server's text stays
    [{}, { text: "", color: 0 }],
  ])("row %j has the badge %j", (order, badge) => {
    expect(repairEmergencyBadge(order)).toEqual(badge);
  });
});
