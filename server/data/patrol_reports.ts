import type { PatrolRecordBean } from "../../src/bean/maintenance/patrol_record_bean";
import type { PatrolRecordPowerBean } from "../../src/bean/maintenance/patrol_record_power_bean";
import type { StoredPatrol } from "./patrols";
import { roomsOf } from "./trees";

/** A defect a seeded report links to one of its cabinets. */
export interface LinkedDefect {
  Id: string;
  No: string;
}

/** The photos of the seeded abnormal cabinets: the defect pictures the stand-in serves. */
const SEEDED_PHOTOS = ["/standin/defects/defect_1.png", "/standin/defects/defect_2.png"];

const RESULTS = ["巡视正常，无需处理。", "电缆沟少量积水，已排水处理。", "柜门密封条老化，已登记缺陷。"];
const SUGGESTS = ["保持现状，按期巡视。", "雨季加强电缆沟排水检查。", "尽快更换密封条并复查。"];

/**
 * The report a job starts with: every room of its company with its cabinets, in the order of the
 * room list. A job not yet executed has only rooms and cabinets (all normal, nothing chosen); an
 * executed one has the findings the seed gave it, one abnormal cabinet with photos and a defect.
 */
export function seedReport(
  p: StoredPatrol,
  serial: number,
  defect: LinkedDefect | undefined,
): PatrolRecordBean {
  const x = p.detail;
  const executed = x.State >= 2;
  const rooms = roomsOf(x.TenantId);
  const report: PatrolRecordBean = {
    ReportName: `${x.TenantName ?? ""}巡视报告`,
    PatrolUserName: x.PatrolUserName,
    PatrolMemberNames: x.PatrolMemberNames,
    PatrolTime: x.PatrolTime,
    CreateUserName: x.CreateUserName,
    RecordDetail: rooms.map((room, r) => {
      const power: PatrolRecordPowerBean[] = (room.IntervalDatas ?? []).map((iv, i) => {
        const faulty = executed && r === 0 && i === 1;
        return {
          DeviceId: `${iv.IntervalId}-dev`,
          Name: iv.CabinetName,
          IsNormal: !faulty,
          ErrorDetail: faulty ? "柜门密封条老化" : "",
          Attachment: faulty ? SEEDED_PHOTOS.join(",") : "",
          AssetsBugId: faulty ? (defect?.Id ?? "") : "",
          AssetsBugNo: faulty ? (defect?.No ?? "") : "",
        };
      });
      const k = (serial + r) % 3;
      return {
        Room: {
          SwitchingRoomId: room.SwitchingRoomId,
          SwitchingRoomName: room.SwitchingRoomName,
          ...(executed
            ? {
                Result: RESULTS[k],
                Suggest: SUGGESTS[k],
                RoomHygieneStatus: 1 + (k % 2),
                RoomLeakageStatus: 1,
                CableHydropsStatus: k === 1 ? 2 : 1,
                InsulatingToolsStatus: 1 + k,
                FireExtinguisherStatus: 1,
                RatGuardStatus: k === 2 ? 2 : 1,
              }
            : {}),
        },
        Power: power,
      };
    }),
  };
  if (executed) {
    Object.assign(report, {
      Weather: String(x.Weather ?? 1),
      Temperature: String(x.Temperature ?? 20),
      ConfirmUserId: x.ConfirmUserId,
      ConfirmUserName: x.ConfirmUserName,
      ConfirmUserPhone: x.ConfirmUserPhone,
      ElectricSign: x.ElectricSign,
    });
  }
  return report;
}

/** The picture address of a report photo as the server keeps it: a full address loses its origin. */
export function photoPath(url: string): string | undefined {
  const full = /^https?:\/\/[^/]+(\/.*)$/.exec(url);
  const path = full ? full[1] : url;
  return path.startsWith("/") ? path : undefined;
}
