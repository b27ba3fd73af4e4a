import { PatrolRecordBean } from "../../src/bean/maintenance/patrol_record_bean";
import { PatrolRecordDetailBean } from "../../src/bean/maintenance/patrol_record_detail_bean";
import {
  ROOM_STATUS_CHOICES,
  ROOM_TEXT_LIMIT,
  type RoomStatusKey,
} from "../../src/bean/maintenance/patrol_record_room_bean";
import { noData } from "../../src/bean/record";
import { decodeJson } from "../../src/utils/http/json";
import { longerThan } from "../../src/utils/other/text_limit";
import { photoPath, seedReport } from "../data/patrol_reports";
import { canExecute, STATE_TEXTS, type StoredPatrol } from "../data/patrols";
import { companyStaffOf } from "../data/work_order_seed";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";
import { normalisedPath, ownUploadedAddress } from "../uploads";
import { defectsOf, findPatrol, isAnswer, nowText, patrolsOf, userIdOf } from "./work_orders";

const TEMPERATURE_MAX = 20;
const PHONE_MAX = 20;

/** The reports kept for the run, by job id: what "保存" and "提交验收" stored. */
function reportsOf(ctx: Ctx): Map<string, PatrolRecordBean> {
  return ctx.state.keep("patrolReports", () => new Map<string, PatrolRecordBean>());
}

/** The job named by "jobid". */
const findJob = (ctx: Ctx) => findPatrol(ctx, "jobid");

/** The job's report: the one stored in this run, else the one the seed gives it. */
function reportOf(ctx: Ctx, job: StoredPatrol): PatrolRecordBean {
  const kept = reportsOf(ctx).get(job.detail.Id);
  if (kept) return kept;
  const all = patrolsOf(ctx);
  const defect = defectsOf(ctx).find((d) => d.detail.TenantId === job.detail.TenantId);
  const made = seedReport(
    job,
    all.indexOf(job),
    defect && { Id: defect.detail.Id, No: defect.detail.No ?? "" },
  );
  reportsOf(ctx).set(job.detail.Id, made);
  return made;
}

/**
 * A photo the server can show: one the report already holds, a seeded picture, or a file of an
 * upload the account made in this run, named exactly as its address.
 */
function knownPhoto(ctx: Ctx, url: string, kept: readonly string[]): boolean {
  if (kept.includes(url)) return true;
  const path = photoPath(url);
  if (!path || normalisedPath(url) !== path) return false;
  if (path.startsWith("/standin/")) return !path.includes("..");
  return ownUploadedAddress(ctx.state, ctx.account, url) === path;
}

const STATUS_KEYS = Object.keys(ROOM_STATUS_CHOICES) as RoomStatusKey[];

/**
 * The rooms sent back, checked against the job's report: the same rooms and cabinets in the same
 * order, codes in range, texts within their limit, photos the server holds, defects of the job's
 * company. The defect number is the server's own.
 */
function checkedRooms(
  ctx: Ctx,
  job: StoredPatrol,
  report: PatrolRecordBean,
): PatrolRecordDetailBean[] | Answer {
  let sent: PatrolRecordDetailBean[];
  try {
    sent = PatrolRecordDetailBean.listReader(decodeJson(field(ctx, "records") ?? ""));
  } catch {
    return fail(CODE.badRequest, "巡视记录格式有误");
  }
  const rooms = report.RecordDetail ?? [];
  if (sent.length !== rooms.length) return fail(CODE.badRequest, "配电房与巡视任务不符");
  const defects = defectsOf(ctx);
  const out: PatrolRecordDetailBean[] = [];
  for (const [r, part] of sent.entries()) {
    const own = rooms[r];
    if ((part.Room?.SwitchingRoomId ?? "") !== (own.Room?.SwitchingRoomId ?? ""))
      return fail(CODE.badRequest, "配电房与巡视任务不符");
    const room = part.Room && { ...own.Room, ...part.Room, SwitchingRoomName: own.Room?.SwitchingRoomName };
    if (room) {
      for (const key of STATUS_KEYS) {
        const code = room[key];
        if (code !== undefined && (code < 1 || code > ROOM_STATUS_CHOICES[key].length))
          return fail(CODE.badRequest, "巡视项目状态有误");
      }
      if (longerThan(room.Result ?? "", ROOM_TEXT_LIMIT) || longerThan(room.Suggest ?? "", ROOM_TEXT_LIMIT))
        return fail(CODE.badRequest, "处理情况和小结及建议不能超过300字");
    }
    const ownPower = own.Power ?? [];
    const power = part.Power ?? [];
    if (power.length !== ownPower.length || power.some((p, i) => p.DeviceId !== ownPower[i].DeviceId))
      return fail(CODE.badRequest, "配电柜与巡视任务不符");
    const checked = [];
    for (const [i, p] of power.entries()) {
      const photos = (p.Attachment ?? "").split(",").filter((u) => u !== "");
      const kept = (ownPower[i].Attachment ?? "").split(",");
      if (photos.some((u) => !knownPhoto(ctx, u, kept))) return fail(CODE.badRequest, "照片地址有误");
      let no = "";
      if ((p.AssetsBugId ?? "") !== "") {
        const defect = defects.find((d) => d.detail.Id === p.AssetsBugId);
        if (!defect || defect.detail.TenantId !== job.detail.TenantId)
          return fail(CODE.badRequest, "关联缺陷不存在");
        no = defect.detail.No ?? "";
      }
      checked.push({
        ...p,
        Name: ownPower[i].Name,
        IsNormal: p.IsNormal === true,
        Attachment: photos.join(","),
        AssetsBugNo: no,
      });
    }
    out.push({ Room: room, Power: checked });
  }
  return out;
}

/**
 * Saves ("issubmit" false) or submits the report of a job not yet executed, only by its patrol
 * person or a member. Submitting needs the weather, the temperature and a confirming person of the
 * job's company; the job is then executed and that person may confirm it.
 */
function submitRecord(ctx: Ctx): Answer {
  const job = findJob(ctx);
  if (isAnswer(job)) return job;
  if (job.detail.State !== 1) return fail(CODE.badRequest, "巡视状态已变化，请刷新后重试");
  if (!canExecute(job, userIdOf(ctx))) return fail(CODE.refused, "只有巡视人员可以执行该巡视");
  const isSubmit = field(ctx, "issubmit");
  if (isSubmit !== "true" && isSubmit !== "false") return fail(CODE.badRequest, "提交参数有误");
  const weather = field(ctx, "weather");
  if (weather !== undefined && !["1", "2", "3"].includes(weather)) return fail(CODE.badRequest, "天气有误");
  const temperature = field(ctx, "temperature");
  if (temperature !== undefined && longerThan(temperature, TEMPERATURE_MAX))
    return fail(CODE.badRequest, "气温有误");
  const phone = field(ctx, "confirmuserphone");
  if (phone !== undefined && phone.length > PHONE_MAX) return fail(CODE.badRequest, "确认人电话有误");
  const confirmId = field(ctx, "confirmuserid");
  const confirmer =
    confirmId === undefined ? undefined : companyStaffOf(job.detail.TenantId).find((m) => m.Id === confirmId);
  if (confirmId !== undefined && !confirmer) return fail(CODE.badRequest, "确认人不是该单位人员");
  if (isSubmit === "true" && (weather === undefined || !temperature || !confirmer))
    return fail(CODE.badRequest, "请填写天气、气温和确认人");
  const report = reportOf(ctx, job);
  const rooms = checkedRooms(ctx, job, report);
  if (isAnswer(rooms)) return rooms;
  const saved: PatrolRecordBean = {
    ...report,
    Weather: weather,
    Temperature: temperature,
    ConfirmUserId: confirmer?.Id,
    ConfirmUserName: confirmer?.Name,
    ConfirmUserPhone: phone,
    UpdateUserName: ctx.account.user.Name,
    RecordDetail: rooms,
  };
  reportsOf(ctx).set(job.detail.Id, saved);
  if (isSubmit === "false") return ok(null, "保存成功");
  const degrees =
    temperature !== undefined && /^-?\d{1,3}$/.test(temperature) ? Number(temperature) : undefined;
  Object.assign(job.detail, {
    State: 2,
    StateText: STATE_TEXTS[2],
    IsExecute: true,
    PatrolFinishTime: nowText(),
    ConfirmUserId: confirmer?.Id,
    ConfirmUserName: confirmer?.Name,
    ConfirmUserPhone: phone,
    Weather: Number(weather),
    Temperature: degrees,
  });
  return ok(null, "提交成功");
}

export const patrolReportRoutes: RouteDef[] = [
  {
    path: "/PatrolJob/GetReport",
    auth: true,
    reads: PatrolRecordBean.reader,
    samples: [{ fields: { jobid: "p-c-hzdl-001" } }, { fields: { jobid: "p-c-hzdl-002" } }],
    handle(ctx) {
      const job = findJob(ctx);
      return isAnswer(job) ? job : ok(PatrolRecordBean.toJson(reportOf(ctx, job)));
    },
  },
  {
    path: "/PatrolJob/SubmitRecord",
    auth: true,
    reads: noData,
    // the demo user patrols the demo company's first job; saving leaves it to be executed
    samples: [
      {
        fields: {
          jobid: "p-c-hzdl-001",
          weather: "2",
          temperature: "18",
          issubmit: "false",
          records: JSON.stringify(
            [1, 2].map((r) => ({
              Room: { SwitchingRoomId: `c-hzdl-room-${r}` },
              Power: Array.from({ length: 2 + r }, (_, i) => ({
                DeviceId: `c-hzdl-room-${r}-iv-${i + 1}-dev`,
                IsNormal: true,
              })),
            })),
          ),
        },
      },
    ],
    handle: submitRecord,
  },
];
