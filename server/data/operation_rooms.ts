import type { ConnectLineBean } from "../../src/bean/home/operation/connect_line_bean";
import type { PowerEnvironmentDetailBean } from "../../src/bean/home/operation/power_environment_detail_bean";
import type { PowerEnvironmentDetailChildBean } from "../../src/bean/home/operation/power_environment_detail_child_bean";
import type { VideoMonitorBean } from "../../src/bean/home/operation/video_monitor_bean";
import type { VideoMonitorChildBean } from "../../src/bean/home/operation/video_monitor_child_bean";
import type { VideoMonitorDetailBean } from "../../src/bean/home/operation/video_monitor_detail_bean";
import { deviceAndEnvironmentOf } from "./operation_home";
import { allCompanies } from "./seed";

/** The pages a web view loads lie beside the stand-in's other pages. */
const VIDEO_DIR = "/standin/video";
const WIRING_DIR = "/standin/wiring";

/** Every room of every company, by its id, with the company it belongs to and its place there. */
function roomIndex(): Map<string, { tenantId: string; position: number }> {
  const rooms = new Map<string, { tenantId: string; position: number }>();
  for (const company of allCompanies()) {
    const tenantId = company.Id as string;
    for (const [position, room] of (deviceAndEnvironmentOf(tenantId).RoomEnvironment ?? []).entries()) {
      if (room.Id) rooms.set(room.Id, { tenantId, position });
    }
  }
  return rooms;
}

export function roomOwner(roomId: string): string | undefined {
  return roomIndex().get(roomId)?.tenantId;
}

function sensor(
  roomId: string,
  kind: string,
  n: number,
  deviceType: number,
  rest: PowerEnvironmentDetailChildBean,
): PowerEnvironmentDetailChildBean {
  return { Id: `${roomId}-${kind}-${n}`, DeviceType: deviceType, ...rest };
}

/**
 * The sensors of one room. The first thermometer reads what the home's room card shows, its smoke
 * detectors are all normal and its water sensor alarms exactly where the home says "告警".
 */
export function roomSensorsOf(roomId: string): PowerEnvironmentDetailBean | undefined {
  const place = roomIndex().get(roomId);
  if (!place) return undefined;
  const home = deviceAndEnvironmentOf(place.tenantId).RoomEnvironment?.[place.position] ?? {};
  const i = place.position;
  const time = (minute: number) => `2026-12-31 08:${String(30 + minute).padStart(2, "0")}:05`;
  const thermo = [
    sensor(roomId, "th", 1, 6, {
      Name: "1#温湿度",
      Temperature: home.Temperature,
      Humidity: home.Humidity,
      Time: time(i),
    }),
  ];
  if (i === 0) {
    thermo.push(
      sensor(roomId, "th", 2, 6, { Name: "2#温湿度", Temperature: "23.8", Humidity: "", Time: "" }),
    );
  }
  const smokeCount = [3, 0, 1][i] ?? 1;
  const access: PowerEnvironmentDetailChildBean[] =
    [
      [
        { Name: "1#门禁", IsNormal: true, IsNormalText: "已关闭" },
        { Name: "2#门禁", IsNormal: false, IsNormalText: "未关闭" },
      ],
      [{ Name: "门禁", IsNormal: true, IsNormalText: "已关闭" }],
      [],
    ][i]?.map((a, n) => sensor(roomId, "ac", n + 1, 9, a)) ?? [];
  return {
    Thermo: thermo,
    // the second room's detectors are not in the answer at all
    Smoke:
      smokeCount === 0
        ? undefined
        : Array.from({ length: smokeCount }, (_, n) =>
            sensor(roomId, "sm", n + 1, 7, { Name: `${n + 1}#烟感`, IsNormal: true }),
          ),
    Water: [sensor(roomId, "wa", 1, 8, { Name: "1#水浸", IsNormal: home.Water !== "告警" })],
    Access: access,
  };
}

interface Camera extends VideoMonitorChildBean {
  Id: string;
  Name: string;
}

/** The companies with cameras, in the server's order; a group may arrive already expanded. */
const CAMERAS: { tenantId: string; isOpen?: boolean; cameras: Camera[] }[] = [
  {
    tenantId: "c-hzdl",
    cameras: [
      { Id: "cam-hzdl-1", Name: "厂区大门", Cover: `${VIDEO_DIR}/cover_1.png` },
      { Id: "cam-hzdl-2", Name: "1号配电房", Cover: `${VIDEO_DIR}/cover_2.png` },
      // a camera without a still picture shows the default tile
      { Id: "cam-hzdl-3", Name: "2号配电房变压器区" },
    ],
  },
  {
    tenantId: "c-bjny",
    cameras: [
      { Id: "cam-bjny-1", Name: "配电室入口", Cover: `${VIDEO_DIR}/cover_3.png` },
      { Id: "cam-bjny-2", Name: "配电室全景", Cover: `${VIDEO_DIR}/cover_1.png` },
    ],
  },
  { tenantId: "c-hfzz", cameras: [] },
  {
    tenantId: "c-whgg",
    isOpen: true,
    cameras: ["机房A区", "机房B区", "UPS间"].map((Name, n) => ({
      Id: `cam-whgg-${n + 1}`,
      Name,
      Cover: `${VIDEO_DIR}/cover_${(n % 3) + 1}.png`,
    })),
  },
];

const nameOf = (tenantId: string) => allCompanies().find((c) => c.Id === tenantId)?.ShortName;

/** The camera groups of the companies the account may see. */
export function cameraGroupsFor(companyIds: readonly string[]): VideoMonitorBean[] {
  return CAMERAS.filter((g) => companyIds.includes(g.tenantId)).map((g) => ({
    TenantId: g.tenantId,
    TenantName: nameOf(g.tenantId),
    Monitors: g.cameras.map((c) => ({ ...c })),
    isOpen: g.isOpen,
  }));
}

export function cameraOwner(id: string): string | undefined {
  return CAMERAS.find((g) => g.cameras.some((c) => c.Id === id))?.tenantId;
}

/** The play addresses of one camera; the web player is the stand-in's own page. */
export function playUrlOf(id: string): VideoMonitorDetailBean | undefined {
  const camera = CAMERAS.flatMap((g) => g.cameras).find((c) => c.Id === id);
  if (!camera) return undefined;
  const query = new URLSearchParams({ id: camera.Id, name: camera.Name });
  return {
    url: `rtsp://stand-in.invalid/live/${camera.Id}`,
    expireTime: "2026-12-31 23:59:59",
    h5url: `${VIDEO_DIR}/player.html?${query}`,
  };
}

const DIAGRAM_NAMES = [
  "高压一次系统图",
  "低压配电系统图",
  "1号配电房接线图",
  "2号配电房接线图",
  "屋顶光伏并网图",
  "应急电源接线图",
  "消防泵房配电图",
];

/** How many diagrams a company has: all of them for the first, none for the second, else from its id. */
const DIAGRAM_COUNTS: Record<string, number> = { "c-hzdl": DIAGRAM_NAMES.length, "c-bjny": 0 };

export function diagramsOf(tenantId: string): ConnectLineBean[] {
  let count = DIAGRAM_COUNTS[tenantId];
  if (count === undefined) {
    let sum = 0;
    for (const ch of tenantId) sum += ch.charCodeAt(0);
    count = 2 + (sum % 3);
  }
  return DIAGRAM_NAMES.slice(0, count).map((Name, n) => {
    const Id = `${tenantId}-wd-${n + 1}`;
    return {
      Id,
      TenantId: tenantId,
      Name,
      Url: `${WIRING_DIR}/diagram.html?${new URLSearchParams({ id: Id, name: Name })}`,
    };
  });
}
