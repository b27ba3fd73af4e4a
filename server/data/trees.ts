import type { CompanyGroupBean } from "../../src/bean/common/company_group_bean";
import type { DeviceTreeBean } from "../../src/bean/common/device_tree_bean";
import type { MemberListBean } from "../../src/bean/common/member_list_bean";
import type { SwitchRoomBean } from "../../src/bean/common/switch_room_bean";
import { allCompanies, COMPANY_GROUPS, companyDetail } from "./seed";

/** The kind codes the screens pick their pictures by. */
export const DEVICE_KIND = { room: 2, cabinet: 3, meter: 5, transformer: 10 } as const;

/** Device kinds of the demo tree's devices under a room, as the ledger shows them. */
const KINDS = [
  { type: DEVICE_KIND.transformer, text: "变压器" },
  { type: DEVICE_KIND.cabinet, text: "高压柜" },
  { type: DEVICE_KIND.cabinet, text: "低压柜" },
  { type: DEVICE_KIND.meter, text: "电表" },
];

const ROOM_NAMES = ["1号配电房", "2号配电房", "屋顶光伏配电室"];

/** How many rooms a company has; fixed per company so that adding companies changes no other one. */
const ROOM_COUNTS: Record<string, number> = {
  "c-bjny": 1,
  "c-hzdl": 2,
  "c-hfzz": 3,
  "c-szgf": 1,
  "c-other": 2,
};

function roomCountOf(tenantId: string): number {
  const known = ROOM_COUNTS[tenantId];
  if (known !== undefined) return known;
  let sum = 0;
  for (const ch of tenantId) sum += ch.charCodeAt(0);
  return 1 + (sum % ROOM_NAMES.length);
}

/** Rooms with their circuits; the number of rooms differs by company so the pickers differ. */
export function roomsOf(tenantId: string): SwitchRoomBean[] {
  if (!allCompanies().some((c) => c.Id === tenantId)) return [];
  return ROOM_NAMES.slice(0, roomCountOf(tenantId)).map((name, r) => ({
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
      type: DEVICE_KIND.room,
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
              type: DEVICE_KIND.meter,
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
  ["孙", "悦"],
];

/** An engineer who works for two companies: the member picker lists him under both. */
const SHARED_ENGINEER = { Id: "emp-shared-1", Name: "周杰", PhoneNo: "13700009999" };
const SHARED_BY = new Set(["c-hzdl", "c-hfzz"]);

/**
 * Members by company, grouped as the company list groups them (the group without letter included).
 * A company's members and address are its own, whichever companies are asked for with it.
 */
export function membersOf(companyIds: readonly string[]): MemberListBean[] {
  const wanted = new Set(companyIds);
  const companies = allCompanies();
  const groups: MemberListBean[] = [];
  for (const group of COMPANY_GROUPS) {
    const childs = group.companies
      .filter((c) => wanted.has(c.Id as string))
      .map((c) => {
        const index = companies.findIndex((k) => k.Id === c.Id);
        const employees = PEOPLE.slice(0, 2 + (index % 3)).map(([family, given], pi) => ({
          Id: `${c.Id}-emp-${pi + 1}`,
          Name: `${family}${given}`,
          PhoneNo: `1370000${String(index * 10 + pi).padStart(4, "0")}`,
        }));
        if (SHARED_BY.has(c.Id as string)) employees.push(SHARED_ENGINEER);
        return { Id: c.Id, Name: c.Name, Address: companyDetail(c, index).Address, Employees: employees };
      });
    if (childs.length > 0) groups.push({ Initials: group.initials, Childs: childs });
  }
  return groups;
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
