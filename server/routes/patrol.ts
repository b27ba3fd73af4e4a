import { PatrolBean } from "../../src/bean/maintenance/patrol_bean";
import { PatrolDetailBean } from "../../src/bean/maintenance/patrol_detail_bean";
import { noData } from "../../src/bean/record";
import { longerThan } from "../../src/utils/other/text_limit";
import { addDays, chinaText, chinaToday, DAY, readWall, wallDate, wallText } from "../calendar";
import {
  canConfirm,
  filterPatrols,
  NATURE_TEXTS,
  patrolDetailFor,
  patrolRowFor,
  STATE_TEXTS,
} from "../data/patrols";
import { allCompanies, companyDetail } from "../data/seed";
import { companyStaffOf } from "../data/work_order_seed";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";
import { ownUpload, uploadedAddress } from "../uploads";
import { findPatrol, isAnswer, listAskOf, nowText, pageRows, patrolsOf, userIdOf } from "./work_orders";

const TIME = "yyyy-MM-dd HH:mm:ss";
/** The longest patrol content the server keeps, in characters as a reader counts them. */
const TEXT_MAX = 300;
const PHONE_MAX = 11;

function listPatrols(ctx: Ctx): Answer {
  const ask = listAskOf(
    ctx,
    { State: [1, 2, 3], datetype: [1, 2, 3], orderType: [1, 2], PatrolNature: [1, 2] },
    "IsPersonal",
  );
  if (isAnswer(ask)) return ask;
  const { codes } = ask;
  const rows = filterPatrols(
    patrolsOf(ctx),
    {
      tenantIds: ask.tenantIds,
      personId: userIdOf(ctx),
      state: codes.State,
      dateType: codes.datetype,
      orderType: codes.orderType,
      nature: codes.PatrolNature,
      keyWord: field(ctx, "KeyWord") ?? "",
    },
    Date.now(),
  );
  return ok(pageRows(rows, ask.paging).map((p) => PatrolBean.toJson(patrolRowFor(p, userIdOf(ctx)))));
}

/**
 * A patrol date the form can offer: a real day, from two years back to today. The phone's today
 * may be a day ahead of the server's (another time zone), so tomorrow passes too: a patrol is
 * planned, not a figure.
 */
function patrolDay(text: string | undefined): Date | undefined {
  const day = readWall(text, DAY);
  if (!day) return undefined;
  const today = chinaToday(Date.now());
  const twoYearsBack = wallDate(today.getUTCFullYear() - 2, today.getUTCMonth(), today.getUTCDate());
  return day > addDays(today, 1) || day < twoYearsBack ? undefined : day;
}

function createPatrol(ctx: Ctx): Answer {
  const tenantId = field(ctx, "tenantId") ?? "";
  if (!ctx.account.companyIds.includes(tenantId)) return fail(CODE.refused, "无权操作该企业");
  const day = patrolDay(field(ctx, "patroltime"));
  if (!day) return fail(CODE.badRequest, "巡视日期有误");
  const staff = companyStaffOf(tenantId);
  const patroller = staff.find((m) => m.Id === field(ctx, "patroluserid"));
  if (!patroller) return fail(CODE.badRequest, "请选择巡视人员");
  const memberIds = (field(ctx, "patrolmemberids") ?? "").split(",").filter((id) => id !== "");
  const members = memberIds.map((id) => staff.find((m) => m.Id === id));
  if (members.some((m) => m === undefined)) return fail(CODE.badRequest, "巡视成员有误");
  const scope = field(ctx, "patrolscope") ?? "";
  if (longerThan(scope, TEXT_MAX)) return fail(CODE.badRequest, "巡视内容不能超过300字");
  const contactPhone = field(ctx, "contactphone") ?? "";
  const patrollerPhone = field(ctx, "patroluserphone") ?? "";
  if (contactPhone.length > PHONE_MAX || patrollerPhone.length > PHONE_MAX)
    return fail(CODE.badRequest, "联系电话有误");
  const all = patrolsOf(ctx);
  const at = Date.now();
  const serial = all.length + 1;
  const index = allCompanies().findIndex((c) => c.Id === tenantId);
  const company = allCompanies()[index];
  const site = companyDetail(company, index);
  const user = ctx.account.user;
  all.unshift({
    at,
    memberIds,
    detail: {
      Id: `p-new-${serial}-${at}`,
      No: `XS${chinaText(at, "yyyyMMdd")}${String(9000 + serial).padStart(4, "0")}`,
      TenantId: tenantId,
      TenantName: company.Name,
      PtrolNature: 2,
      PtrolType: 1,
      PatrolNatureText: NATURE_TEXTS[2],
      IsExecute: false,
      State: 1,
      StateText: STATE_TEXTS[1],
      ContactUserName: field(ctx, "contactusername") ?? "",
      ContactPhone: contactPhone,
      PatrolTime: `${wallText(day, DAY)} 00:00:00`,
      PatrolUserId: patroller.Id,
      PatrolUserName: patroller.Name,
      PatrolUserPhone: patrollerPhone,
      PatrolMemberIds: memberIds.join(","),
      PatrolMemberNames: members.map((m) => m?.Name ?? "").join(","),
      PatrolScope: scope,
      PatrolAddress: field(ctx, "patroladdress") ?? "",
      Longitude: site.Longitude,
      Latitude: site.Latitude,
      CreateUserId: user.Id,
      CreateUserName: user.Name,
      CreateTime: chinaText(at, TIME),
    },
  });
  return ok(null, "派单成功");
}

/**
 * Confirms an executed job with the confirming person's signature: only that person, only once, and
 * only with a signature uploaded in this run.
 */
function confirmPatrol(ctx: Ctx): Answer {
  const found = findPatrol(ctx, "jobid");
  if (isAnswer(found)) return found;
  if (found.detail.State !== 2) return fail(CODE.badRequest, "巡视状态已变化，请刷新后重试");
  const userId = userIdOf(ctx);
  if (!canConfirm(found, userId)) return fail(CODE.refused, "只有确认人可以确认该巡视");
  const key = field(ctx, "attachmentkey") ?? "";
  const files = ownUpload(ctx.state, ctx.account, key);
  if (key === "" || !files || files.length !== 1) return fail(CODE.badRequest, "请先上传签名");
  const sign = uploadedAddress(key, files, field(ctx, "electricsign") ?? "");
  if (sign === undefined) return fail(CODE.badRequest, "签名地址有误");
  const user = ctx.account.user;
  Object.assign(found.detail, {
    State: 3,
    StateText: STATE_TEXTS[3],
    ConfirmUserName: user.Name,
    ConfirmUserPhone: user.Telephone,
    ConfirmTime: nowText(),
    ElectricSign: sign,
  });
  return ok(null, "确认成功");
}

export const patrolRoutes: RouteDef[] = [
  {
    path: "/PatrolJob/Gets",
    auth: true,
    reads: PatrolBean.listReader,
    samples: [
      { fields: { tenantIds: "c-hzdl,", pageno: "1", pagesize: "30" } },
      { fields: { pageno: "1", pagesize: "30", IsPersonal: "true", KeyWord: "XS" } },
      {
        fields: {
          tenantIds: "c-hzdl,c-bjny,",
          pageno: "1",
          pagesize: "30",
          State: "3",
          datetype: "3",
          orderType: "2",
          PatrolNature: "1",
          KeyWord: "配电",
        },
      },
    ],
    handle: listPatrols,
  },
  {
    path: "/PatrolJob/Get",
    auth: true,
    reads: PatrolDetailBean.reader,
    samples: [{ fields: { id: "p-c-hzdl-001" } }, { fields: { id: "p-c-hzdl-003" } }],
    handle(ctx) {
      const found = findPatrol(ctx, "id");
      return isAnswer(found) ? found : ok(PatrolDetailBean.toJson(patrolDetailFor(found, userIdOf(ctx))));
    },
  },
  {
    path: "/PatrolJob/Create",
    auth: true,
    reads: noData,
    samples: [
      {
        fields: {
          tenantId: "c-hzdl",
          patroltime: chinaText(Date.now(), DAY),
          patroluserid: "c-hzdl-emp-1",
          patrolmemberids: "c-hzdl-emp-2,",
          patroladdress: "文三路155号",
          contactusername: "刘洋",
          contactphone: "13800001005",
          patroluserphone: "13700000050",
          patrolscope: "巡视配电柜运行情况",
        },
      },
    ],
    handle: createPatrol,
  },
  {
    path: "/PatrolJob/Confirm",
    auth: true,
    reads: noData,
    // a confirmation needs a signature uploaded in the same run: the route's own test sends one
    samples: [],
    handle: confirmPatrol,
  },
];
