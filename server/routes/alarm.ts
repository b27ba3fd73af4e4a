import { AlarmBean } from "../../src/bean/maintenance/alarm_bean";
import { AlarmDataRecordBean } from "../../src/bean/maintenance/alarm_data_record_bean";
import { AlarmDetailBean } from "../../src/bean/maintenance/alarm_detail_bean";
import { noData } from "../../src/bean/record";
import { longerThan } from "../../src/utils/other/text_limit";
import { dataRecordOf, filterAlarms, type StoredAlarm } from "../data/alarms";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";
import { alarmsOf, askedTenants, codeFields, isAnswer, nowText, pageRows, pagingOf } from "./work_orders";

/** The longest handling note the server keeps, in characters as a reader counts them. */
const NOTE_MAX = 300;

/** The alarm named by `key`, if the account may see its company. */
function findAlarm(ctx: Ctx, key: string): StoredAlarm | Answer {
  const id = field(ctx, key);
  if (!id) return fail(CODE.badRequest, "缺少告警编号");
  const found = alarmsOf(ctx).find((s) => s.alarm.Id === id);
  if (!found) return fail(CODE.notFound, "告警不存在");
  if (!ctx.account.companyIds.includes(found.alarm.TenantId)) return fail(CODE.refused, "无权查看该告警");
  return found;
}

function listAlarms(ctx: Ctx): Answer {
  const paging = pagingOf(ctx);
  if (isAnswer(paging)) return paging;
  const codes = codeFields(ctx, { datetype: [1, 2, 3], warninglevel: [1, 2, 3, 4], ordertype: [1, 2, 3] });
  if (isAnswer(codes)) return codes;
  const confirmedText = field(ctx, "isconfirmed");
  if (confirmedText !== undefined && confirmedText !== "true" && confirmedText !== "false")
    return fail(CODE.badRequest, "筛选参数有误");

  // the user's own alarms: those of the user's own company
  const tenantIds =
    field(ctx, "IsPersonal") === "true" ? [ctx.account.user.TenantId ?? ""] : askedTenants(ctx);
  if (isAnswer(tenantIds)) return tenantIds;
  const rows = filterAlarms(
    alarmsOf(ctx),
    {
      tenantIds,
      dateType: codes.datetype,
      warningLevel: codes.warninglevel,
      orderType: codes.ordertype,
      searchText: field(ctx, "mutliword") ?? "",
      confirmed: confirmedText === undefined ? undefined : confirmedText === "true",
    },
    Date.now(),
  );
  return ok(pageRows(rows, paging).map((s) => AlarmBean.toJson(s.alarm)));
}

export const alarmRoutes: RouteDef[] = [
  {
    path: "/Warning/Gets",
    auth: true,
    reads: AlarmBean.listReader,
    samples: [
      { fields: { tenantIds: "c-hzdl,", pageno: "1", pagesize: "30", ordertype: "1" } },
      { fields: { pageno: "1", pagesize: "30", IsPersonal: "true" } },
      {
        fields: {
          tenantIds: "c-hzdl,c-bjny,",
          pageno: "2",
          pagesize: "30",
          datetype: "3",
          ordertype: "3",
          warninglevel: "4",
          mutliword: "电流",
          isconfirmed: "false",
        },
      },
    ],
    handle: listAlarms,
  },
  {
    path: "/Warning/Get",
    auth: true,
    reads: AlarmDetailBean.reader,
    samples: [{ fields: { id: "w-c-hzdl-001" } }, { fields: { id: "w-c-hzdl-004" } }],
    handle(ctx) {
      const found = findAlarm(ctx, "id");
      return isAnswer(found) ? found : ok(AlarmDetailBean.toJson(found.alarm));
    },
  },
  {
    path: "/Warning/Confirm",
    auth: true,
    reads: noData,
    samples: [{ fields: { Id: "w-c-hzdl-003", description: "现场核实为误报" } }],
    handle(ctx) {
      const found = findAlarm(ctx, "Id");
      if (isAnswer(found)) return found;
      const note = field(ctx, "description") ?? "";
      if (note === "") return fail(CODE.badRequest, "请输入处理描述");
      if (longerThan(note, NOTE_MAX)) return fail(CODE.badRequest, "处理描述不能超过300字");
      const alarm = found.alarm;
      if (alarm.IsConfirmed === true) return fail(CODE.badRequest, "该告警已确认，无需重复确认");
      const now = nowText();
      alarm.IsConfirmed = true;
      alarm.ConfirmTime = now;
      alarm.ConfirmPersonId = ctx.account.user.Id;
      alarm.ConfirmPersonName = ctx.account.user.Name;
      alarm.HandleDescription = note;
      alarm.Status = 2;
      alarm.UpdateTime = now;
      alarm.UpdateUser = ctx.account.user.Id;
      return ok(null, "确认成功");
    },
  },
  {
    path: "/Warning/GetDataRecord",
    auth: true,
    reads: AlarmDataRecordBean.reader,
    samples: [{ fields: { id: "w-c-hzdl-001" } }, { fields: { id: "w-c-hzdl-005" } }],
    handle(ctx) {
      const found = findAlarm(ctx, "id");
      return isAnswer(found) ? found : ok(AlarmDataRecordBean.toJson(dataRecordOf(found)));
    },
  },
];
