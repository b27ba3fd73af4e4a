import type { CompanyGroupBean } from "../../src/bean/common/company_group_bean";
import type { DeviceTreeBean } from "../../src/bean/common/device_tree_bean";
import type { MemberListBean } from "../../src/bean/common/member_list_bean";
import type { SwitchRoomBean } from "../../src/bean/common/switch_room_bean";
import { allCompanies } from "./seed";

/** Device kinds of the demo tree, as the ledger shows them. */
const KINDS = [
  { type: 1, text: "变压器" },
  { type: 2, text: "高压柜" },
  { type: 3, text: "低压柜" },
  { type: 4, text: "电表" },
];

const ROOM_NAMES = ["1号配电房", "2号配电房", "屋顶光伏配电室"];

/** Rooms with their circuits; the number of rooms differs by company so the pickers differ. */
export function roomsOf(tenantId: string): SwitchRoomBean[] {
  const index = allCompanies().findIndex((c) => c.Id === tenantId);
  if (index < 0) return [];
  const roomCount = 1 + (index % ROOM_NAMES.length);
  return ROOM_NAMES.slice(0, roomCount).map((name, r) => ({
    SwitchingRoomId: `${tenantId}-room-${r + 1}`,
    SwitchingRoomName: name,
    IntervalDatas: Array.from({ length: 3 + r }, (_, i) => ({
      IntervalId: `${tenantId}-room-${r + 1}-iv-${i + 1}`,
      IntervalName: `${i + 1}#进线回路`,
      CabinetName: `${r + 1}-${i + 1}号柜`,
    })),
  }));
}

/** The company's whole device tree: company → room → cabinet → meter (four levels). */
export function deviceTreeOf(tenantId: string): DeviceTreeBean | undefined {
  const company = allCompanies().find((c) => c.Id === tenantId);
  if (!company) return undefined;
  return {
    id: tenantId,
    text: company.Name,
    type: 0,
    typeText: "企业",
    typetext: "企业",
    tenantId,
    isonline: true,
    childs: roomsOf(tenantId).map((room) => ({
      id: room.SwitchingRoomId,
      parentid: tenantId,
      text: room.SwitchingRoomName,
      type: 10,
      typeText: "配电房",
      typetext: "配电房",
      tenantId,
      roomId: room.SwitchingRoomId,
      roomName: room.SwitchingRoomName,
      isonline: true,
      childs: (room.IntervalDatas ?? []).map((iv, i) => {
        const kind = KINDS[i % KINDS.length];
        return {
          id: `${iv.IntervalId}-dev`,
          parentid: room.SwitchingRoomId,
          text: `${iv.CabinetName}${kind.text}`,
          type: kind.type,
          typeText: kind.text,
          typetext: kind.text,
          tenantId,
          roomId: room.SwitchingRoomId,
          roomName: room.SwitchingRoomName,
          isonline: i % 4 !== 3,
          childs: [
            {
              id: `${iv.IntervalId}-meter`,
              parentid: `${iv.IntervalId}-dev`,
              text: `${iv.IntervalName}电表`,
              type: 4,
              typeText: "电表",
              typetext: "电表",
              tenantId,
              roomId: room.SwitchingRoomId,
              roomName: room.SwitchingRoomName,
              isonline: true,
              childs: [],
            },
          ],
        };
      }),
    })),
  };
}

const PEOPLE = [
  ["陈", "晨"],
  ["李", "雷"],
  ["王", "芳"],
  ["张", "强"],
  ["赵", "丽"],
  ["周", "杰"],
];

/** Members grouped by the initial of their company. */
export function membersOf(companyIds: readonly string[]): MemberListBean[] {
  const groups = new Map<string, MemberListBean>();
  allCompanies()
    .filter((c) => companyIds.includes(c.Id as string))
    .forEach((c, ci) => {
      const initial = (c.Id as string).slice(2, 3).toUpperCase();
      const group = groups.get(initial) ?? { Initials: initial, Childs: [] };
      group.Childs?.push({
        Id: c.Id,
        Name: c.Name,
        Address: `文三路${100 + ci * 11}号`,
        Employees: PEOPLE.slice(0, 2 + (ci % 3)).map(([family, given], pi) => ({
          Id: `${c.Id}-emp-${pi + 1}`,
          Name: `${family}${given}`,
          PhoneNo: `1370000${String(ci * 10 + pi).padStart(4, "0")}`,
        })),
      });
      groups.set(initial, group);
    });
  return [...groups.values()].sort((a, b) => (a.Initials ?? "").localeCompare(b.Initials ?? ""));
}

/** The company's groups of air switches. */
export function groupsOf(tenantId: string): CompanyGroupBean | undefined {
  const company = allCompanies().find((c) => c.Id === tenantId);
  if (!company) return undefined;
  return {
    TenantId: tenantId,
    TenantName: company.Name,
    Group: ["一层照明", "二层动力", "空调机房"].map((name, i) => ({
      Id: `${tenantId}-grp-${i + 1}`,
      Name: name,
    })),
  };
}
