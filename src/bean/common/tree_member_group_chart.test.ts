import { describe, expect, it } from "vitest";
import { LogUtil } from "../../utils/other/log_util";
import { itRefusesAnswers, itWritesBack, read, write } from "../record_test_kit";
import { ChartValueBean } from "./chart_value_bean";
import { ChartValueStringBean, chartPointValue } from "./chart_value_string_bean";
import { CompanyGroupBean } from "./company_group_bean";
import {
  blankDeviceTreeNode,
  DeviceTreeBean,
  deviceTreeFromText,
  deviceTreeToText,
  isDeviceNodeOpen,
} from "./device_tree_bean";
import type { IntervalBean } from "./Interval_bean";
import { MemberBeanForSelect } from "./member_bean_for_select";
import { MemberListBean } from "./member_list_bean";
import { PieChartBean, pieSlicePercent } from "./pie_chart_bean";
import { type ReportCenterBean, reportCenterFromText, reportCenterToText } from "./report_center_bean";
import { SwitchRoomBean, withRoomName } from "./switch_room_bean";
import { TextTypeBean } from "./text_type_bean";
import { TextValueBean } from "./text_value_bean";

const treeText =
  '{"id":"root","parentid":null,"text":"甲公司","type":1,"typeText":"公司","tenantId":"c1",' +
  '"roomId":null,"roomName":null,"isonline":null,"childs":[' +
  '{"id":"r1","parentid":"root","text":"1号配电室","type":2,"typeText":"配电室","tenantId":"c1",' +
  '"roomId":"r1","roomName":"1号配电室","isonline":true,"childs":[' +
  '{"id":"d1","parentid":"r1","text":"进线柜","type":4,"typeText":"开关柜","tenantId":"c1",' +
  '"roomId":"r1","roomName":"1号配电室","isonline":false,"childs":[],"typetext":"柜","isOpen":null}],' +
  '"typetext":"室","isOpen":true}],"typetext":null,"isOpen":false}';

describe("tree, member, group and chart answers read and write back", () => {
  itWritesBack([
    ["a device tree with both spellings of the kind's name", DeviceTreeBean, "one", treeText, treeText],
    [
      "a device node with only a name (missing keys and nulls are absent)",
      DeviceTreeBean,
      "one",
      '{"text":"x","childs":null,"extra":1}',
      '{"id":null,"parentid":null,"text":"x","type":null,"typeText":null,"tenantId":null,"roomId":null,' +
        '"roomName":null,"isonline":null,"childs":null,"typetext":null,"isOpen":null}',
    ],
    [
      "rooms with their circuits",
      SwitchRoomBean,
      "list",
      '[{"SwitchingRoomName":"1号室","SwitchingRoomId":"r1","IntervalDatas":[' +
        '{"IntervalId":"i1","IntervalName":"进线","CabinetName":"AH1","roomName":"旧名"},{"IntervalId":"i2"}]},' +
        '{"SwitchingRoomName":"2号室","IntervalDatas":[]},{}]',
      '[{"SwitchingRoomName":"1号室","SwitchingRoomId":"r1","IntervalDatas":[' +
        '{"IntervalId":"i1","IntervalName":"进线","CabinetName":"AH1","roomName":"旧名"},' +
        '{"IntervalId":"i2","IntervalName":null,"CabinetName":null,"roomName":null}]},' +
        '{"SwitchingRoomName":"2号室","SwitchingRoomId":null,"IntervalDatas":[]},' +
        '{"SwitchingRoomName":null,"SwitchingRoomId":null,"IntervalDatas":null}]',
    ],
    [
      "employees grouped by letter and company",
      MemberListBean,
      "list",
      '[{"Initials":"A","Childs":[{"Id":"c1","Name":"安达","Address":"一路","Employees":[' +
        '{"Id":"u1","Name":"张三","PhoneNo":"138"},{"Id":"u2"}]},{"Id":"c2","Name":"奥德"}]},{"Childs":[]}]',
      '[{"Initials":"A","Childs":[{"Id":"c1","Name":"安达","Address":"一路","Employees":[' +
        '{"Id":"u1","Name":"张三","PhoneNo":"138"},{"Id":"u2","Name":null,"PhoneNo":null}]},' +
        '{"Id":"c2","Name":"奥德","Address":null,"Employees":null}]},{"Initials":null,"Childs":[]}]',
    ],
    [
      "the groups of a company",
      CompanyGroupBean,
      "one",
      '{"TenantId":"c1","TenantName":"甲","Group":[{"Id":"g1","Name":"一楼"},{"Name":"二楼"}]}',
      '{"TenantId":"c1","TenantName":"甲","Group":[{"Id":"g1","Name":"一楼"},{"Id":null,"Name":"二楼"}]}',
    ],
    [
      "time-series points, whole numbers held as reals",
      ChartValueBean,
      "list",
      '[{"CreateTime":"2024-05-01 10:15:00","Value":12,"Time":"2024-05-01","TimeText":"5月1日"},{"Value":0.25}]',
      '[{"CreateTime":"2024-05-01 10:15:00","Value":12.0,"Time":"2024-05-01","TimeText":"5月1日"},' +
        '{"CreateTime":null,"Value":0.25,"Time":null,"TimeText":null}]',
    ],
    [
      "text-valued points",
      ChartValueStringBean,
      "list",
      '[{"Value":"12.50","Time":"2024-05-01","TimeText":"1日"},{"Value":""}]',
      '[{"Value":"12.50","Time":"2024-05-01","TimeText":"1日"},{"Value":"","Time":null,"TimeText":null}]',
    ],
    [
      "ring slices",
      PieChartBean,
      "list",
      '[{"proportion":"62.5","text":"照明","value":5},{"text":"空调"}]',
      '[{"proportion":"62.5","text":"照明","value":5.0},{"proportion":null,"text":"空调","value":null}]',
    ],
    [
      "named values",
      TextValueBean,
      "list",
      '[{"text":"1月","value":3},{"text":"2月","value":1.5}]',
      '[{"text":"1月","value":3.0},{"text":"2月","value":1.5}]',
    ],
    [
      "item types",
      TextTypeBean,
      "list",
      '[{"text":"照明插座","type":1},{"text":"空调"}]',
      '[{"text":"照明插座","type":1},{"text":"空调","type":null}]',
    ],
  ]);

  it("keeps a tree's structure and both kind names as separate fields", () => {
    const root = read(DeviceTreeBean, "one", treeText) as DeviceTreeBean;
    const room = root.childs?.[0];
    expect(room?.typeText).toBe("配电室");
    expect(room?.typetext).toBe("室");
    expect(room?.childs?.[0].childs).toEqual([]);
    expect(room?.childs?.[0].isOpen).toBeUndefined();
  });
});

describe("tree, member, group and chart answers with a wrong-typed value are refused", () => {
  itRefusesAnswers([
    ["node id as a number", DeviceTreeBean, "one", '{"id":12}'],
    ["node kind as a real", DeviceTreeBean, "one", '{"type":2.0}'],
    ["node kind as text", DeviceTreeBean, "one", '{"type":"2"}'],
    ["isOpen as text", DeviceTreeBean, "one", '{"isOpen":"true"}'],
    ["online flag as a number", DeviceTreeBean, "one", '{"isonline":1}'],
    ["a null child", DeviceTreeBean, "one", '{"childs":[null]}'],
    ["a deep child with a bad value", DeviceTreeBean, "one", '{"childs":[{"childs":[{"typetext":3}]}]}'],
    ["childs as an object", DeviceTreeBean, "one", '{"childs":{}}'],
    ["a tree root as a list", DeviceTreeBean, "one", "[]"],
    ["a null circuit", SwitchRoomBean, "list", '[{"IntervalDatas":[null]}]'],
    ["a circuit that is text", SwitchRoomBean, "list", '[{"IntervalDatas":["i1"]}]'],
    ["a circuit id as a number", SwitchRoomBean, "list", '[{"IntervalDatas":[{"IntervalId":5}]}]'],
    ["a null company in a group", MemberListBean, "list", '[{"Childs":[null]}]'],
    ["a null employee", MemberListBean, "list", '[{"Childs":[{"Employees":[null]}]}]'],
    ["a phone number as a number", MemberListBean, "list", '[{"Childs":[{"Employees":[{"PhoneNo":138}]}]}]'],
    ["a null group", CompanyGroupBean, "one", '{"Group":[null]}'],
    ["Group as an object", CompanyGroupBean, "one", '{"Group":{"Id":"g1"}}'],
    ["a point value as text", ChartValueBean, "list", '[{"Value":"12"}]'],
    ["a text-valued point as a number", ChartValueStringBean, "list", '[{"Value":12}]'],
    ["a proportion as a number", PieChartBean, "list", '[{"proportion":62.5}]'],
    ["a named value as text", TextValueBean, "list", '[{"value":"3"}]'],
    ["an item type as a real", TextTypeBean, "list", '[{"type":1.5}]'],
    ["a list answer that is one object", TextTypeBean, "list", '{"type":1}'],
  ]);
});

describe("device tree nodes", () => {
  it.each<[string, DeviceTreeBean, boolean]>([
    ["read without isOpen", DeviceTreeBean.fromJson({ text: "x" }), false],
    ["made blank by a screen", blankDeviceTreeNode(), false],
    ["read open", DeviceTreeBean.fromJson({ isOpen: true }), true],
    ["read closed", DeviceTreeBean.fromJson({ isOpen: false }), false],
  ])("a node %s", (_what, node, open) => {
    expect(isDeviceNodeOpen(node)).toBe(open);
  });

  it("a blank node writes isOpen false", () => {
    expect(write(DeviceTreeBean, "one", blankDeviceTreeNode())).toContain('"isOpen":false');
  });

  it("the ledger's top-level nodes reach the search screen as an equal tree", () => {
    const root = read(DeviceTreeBean, "one", treeText) as DeviceTreeBean;
    const nodes = root.childs ?? [];
    const text = deviceTreeToText(nodes);
    expect(text.startsWith('[{"id":"r1","parentid":"root"')).toBe(true);
    const back = deviceTreeFromText(text);
    expect(back).toEqual(nodes);
    expect(deviceTreeToText(back)).toBe(text);
  });

  it("an empty ledger hands over an empty array", () => {
    expect(deviceTreeToText([])).toBe("[]");
    expect(deviceTreeFromText("[]")).toEqual([]);
  });

  it("a node that cannot be written hands over the empty text and logs a warning", () => {
    const lines: string[] = [];
    LogUtil.setEnabled(true);
    const stop = LogUtil.listen((line) => lines.push(line.text));
    try {
      expect(deviceTreeToText([{ id: "a", childs: [{ type: 1.5 }] }])).toBe("");
    } finally {
      stop();
    }
    expect(lines.join("\n")).toContain("1.5");
  });

  it.each([
    ["", "the empty text of a failed hand-over"],
    ['{"id":"a"}', "one node instead of a list"],
    ['[{"id":"a"},null]', "a null node"],
    ['[{"childs":[{"type":"1"}]}]', "a deep wrong-typed value"],
  ])("reading %j back fails (%s)", (text) => {
    expect(() => deviceTreeFromText(text)).toThrow();
  });
});

describe("the circuit picker's chosen circuit", () => {
  it.each<[string, SwitchRoomBean, IntervalBean, IntervalBean]>([
    [
      "replaces what the server sent",
      { SwitchingRoomName: "1号室" },
      { IntervalId: "i1", roomName: "旧名" },
      { IntervalId: "i1", roomName: "1号室" },
    ],
    [
      "fills a missing name",
      { SwitchingRoomName: "2号室" },
      { IntervalId: "i2" },
      { IntervalId: "i2", roomName: "2号室" },
    ],
    ["clears it when the room has none", {}, { IntervalId: "i3", roomName: "旧名" }, { IntervalId: "i3" }],
  ])("%s", (_what, room, interval, expected) => {
    expect(withRoomName(room, interval)).toEqual(expected);
    expect(interval.IntervalId).toBe(expected.IntervalId); // the answer's record is left alone
  });

  it("leaves the room's own circuit untouched", () => {
    const interval: IntervalBean = { IntervalId: "i1", roomName: "旧名" };
    withRoomName({ SwitchingRoomName: "1号室" }, interval);
    expect(interval.roomName).toBe("旧名");
  });
});

describe("member picker rows", () => {
  const groups = read(
    MemberListBean,
    "list",
    '[{"Initials":"A","Childs":[{"Id":"c1","Name":"安达","Address":"一路","Employees":[{"Id":"u1"},{"Id":"u2"}]},' +
      '{"Id":"c2","Name":"奥德"}]},{"Childs":[{"Id":"c3","Employees":[]}]},{"Initials":"B"},{"Initials":"C","Childs":[]}]',
  ) as MemberListBean[];
  const rows = MemberBeanForSelect.fromGroups(groups);

  it("one row per company in the server's order, groups without companies giving none", () => {
    expect(rows.map((r) => r.Id)).toEqual(["c1", "c2", "c3"]);
  });

  it.each<[number, Partial<MemberBeanForSelect>]>([
    [0, { isShowSuspension: false, tag: "A", Id: "c1", Name: "安达", Address: "一路" }],
    [1, { isShowSuspension: false, tag: "A", Id: "c2", Name: "奥德" }],
    [2, { isShowSuspension: false, tag: "", Id: "c3" }],
  ])("row %i", (i, expected) => {
    expect(rows[i]).toMatchObject(expected);
  });

  it("a company without employees has no employee list; an empty one stays empty", () => {
    expect(rows[1].employees).toBeUndefined();
    expect(rows[2].employees).toEqual([]);
  });

  it("the employee list is the row's own copy of the same records", () => {
    const company = groups[0].Childs?.[0];
    expect(rows[0].employees).toEqual(company?.Employees);
    expect(rows[0].employees).not.toBe(company?.Employees);
    expect(rows[0].employees?.[0]).toBe(company?.Employees?.[0]);
  });

  it.each<[string, MemberBeanForSelect, string]>([
    ["the row's letter", { isShowSuspension: false, tag: "Z" }, "Z"],
    ["empty for a group without letter", rows[2], ""],
  ])("files a row under %s", (_what, row, letter) => {
    expect(MemberBeanForSelect.getSuspensionTag(row)).toBe(letter);
  });
});

describe("chart values held as text", () => {
  it.each<[string | undefined, number]>([
    ["12.5", 12.5],
    ["", 0],
    [undefined, 0],
    ["--", 0],
    ["-3", -3],
  ])("a text-valued point %j counts as %d", (value, expected) => {
    expect(chartPointValue(value === undefined ? {} : { Value: value })).toBe(expected);
  });

  it.each<[string | undefined, number]>([
    ["62.5", 62.5],
    ["", 0],
    [undefined, 0],
  ])("a slice's proportion %j counts as %d percent", (proportion, expected) => {
    expect(pieSlicePercent(proportion === undefined ? {} : { proportion })).toBe(expected);
  });
});

describe("report-centre entries handed to a search screen", () => {
  const entries: ReportCenterBean[] = [
    { iconName: "ic_report_day", name: "日报", iconWidth: 41.4, iconHeight: 36, type: 1 },
    { iconName: "ic_report_month", name: "月报", iconWidth: 0.1 + 0.2, type: 2 },
  ];

  it("read back with the same values, widths as reals", () => {
    const text = reportCenterToText(entries);
    expect(text).toBe(
      '[{"iconName":"ic_report_day","name":"日报","iconWidth":41.4,"iconHeight":36.0,"type":1},' +
        '{"iconName":"ic_report_month","name":"月报","iconWidth":0.30000000000000004,"iconHeight":null,"type":2}]',
    );
    expect(reportCenterFromText(text)).toEqual(entries);
  });

  it("an entry that cannot be written hands over the empty text", () => {
    expect(reportCenterToText([{ name: "x", type: 1.5 }])).toBe("");
    expect(reportCenterToText([{ name: "x", iconWidth: Number.NaN }])).toBe("");
  });

  it.each([
    ['[{"type":"1"}]', "a code as text"],
    ['[{"iconWidth":"41.4"}]', "a width as text"],
    ["[null]", "a null entry"],
    ["", "the empty text"],
  ])("reading %j fails (%s)", (text) => {
    expect(() => reportCenterFromText(text)).toThrow();
  });
});
