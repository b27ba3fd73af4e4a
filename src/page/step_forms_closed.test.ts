/*
 * Puts each step form through the same race: the form is opened, its request is sent, the form is
 * disposed of, and only then is the request answered. A table holds every form ready to send, with
 * the event its success should raise, and one helper plays the race for all of them. A success
 * must still raise the event and a refusal must not, and neither may show anything more or
 * navigate. Session, navigator and recorded events are module variables rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseViewModel } from "../base/base_view_model";
import { type FakeNavigator, fakeNavigator, fakeSession, flush, wire } from "../base/view_model_test_kit";
import type { ReturnData } from "../bean/common/return_data";
import type { Session } from "../common/data/app_data";
import { ImagePickerDouble } from "../platform/image_picker_double";
import { EventBusManager } from "../utils/eventBus/event_bus_manager";
import { type EventCode, EventType } from "../utils/eventBus/my_event";
import type { ScreenContext } from "../utils/route/screen_context";
import { ToastUtil } from "../utils/toast/toast_util";
import { AlarmHandleViewModel } from "./maintenance/alarm/view_model/alarm_handle_view_model";
import { AddDefectViewModel } from "./maintenance/defect/view_model/add_defect_view_model";
import { DefectOrderAcceptanceViewModel } from "./maintenance/defect/view_model/defect_order_acceptance_view_model";
import { DefectOrderDispatchViewModel } from "./maintenance/defect/view_model/defect_order_dispatch_view_model";
import { DefectOrderEliminateViewModel } from "./maintenance/defect/view_model/defect_order_eliminate_view_model";
import { AddPatrolRecordViewModel } from "./maintenance/patrol/view_model/add_patrol_record_view_model";
import { AddPatrolViewModel } from "./maintenance/patrol/view_model/add_patrol_view_model";
import { PatrolConfirmViewModel } from "./maintenance/patrol/view_model/patrol_confirm_view_model";
import { AddRepairOrderViewModel } from "./maintenance/repair/view_model/add_repair_order_view_model";
import { RepairOrderDispatchViewModel } from "./maintenance/repair/view_model/repair_order_dispatch_view_model";
import { RepairRecordViewModel } from "./maintenance/repair/view_model/repair_record_view_model";
import { AddFeedBackViewModel } from "./user/view_model/add_feed_back_view_model";

/**
 * Assigned anew in `beforeEach`. The openers in the table read the variable when they run, not
 * when the table is built, so each form gets its own test's session; the same goes for `nav`.
 */
let session: Session;

/** The step's own request, answered when the test says; it fits every form's answer. */
type Step = () => Promise<ReturnData<never> | undefined>;

/**
 * What an opener hands back. `send` hides that the forms name their sending method differently
 * (`dispatch`, `add`, `commit` and so on), so the helper can treat them alike.
 */
interface Form {
  vm: BaseViewModel<string>;
  send: () => Promise<unknown>;
}

let nav: FakeNavigator;
/**
 * Agrees at once whatever the context, so a question put to the user does not hold up the sending.
 */
const ask = async (_c: ScreenContext) => true;
/**
 * Makes a new object per call, so the four patrol fields do not share one text.
 */
const blank = () => ({ text: "" });
/**
 * A success without data, for the side requests whose content does not matter here.
 */
const detail = () => Promise.resolve({ code: 0 });

/**
 * Each form filled so that its button sends, over the step request it is given. The other requests
 * of a form (a record read when it opened, the company's address) answer at once.
 */
const FORMS: [string, [EventCode, string | undefined], (step: Step) => Promise<Form>][] = [
  [
    "派单 of a defect",
    [EventType.defectDispatched, "d1"],
    async (step) => {
      const vm = new DefectOrderDispatchViewModel(
        "d1",
        "c1",
        1,
        "2026-01-02 08:00:00",
        { dispatch: step },
        { nav, session },
      );
      // Months count from zero in `Date`, so this is 3 January 2026 at 08:00, one day after the
      // time passed to the constructor.
      vm.deadlineChange(new Date(2026, 0, 3, 8));
      vm.userId = "u2";
      vm.userName = "李雷";
      return { vm, send: () => vm.dispatch() };
    },
  ],
  [
    "消缺",
    [EventType.defectEliminated, "d1"],
    async (step) => {
      const vm = new DefectOrderEliminateViewModel(
        "d1",
        "c1",
        { getDetailData: detail, finish: step },
        { nav, session },
      );
      // Written straight to the fields, so no device or person has to be picked; the two texts go
      // through their change methods.
      Object.assign(vm, { deviceId: "v1", deviceName: "1号柜", personId: "u1", personName: "陈晨" });
      vm.reasonChange("老化");
      vm.statementChange("更换");
      return { vm, send: () => vm.finishEliminate() };
    },
  ],
  [
    "验收",
    [EventType.defectAccepted, "d1"],
    async (step) => {
      const vm = new DefectOrderAcceptanceViewModel("d1", { acceptance: step }, { nav, session });
      vm.eliminateResult = "已消缺";
      vm.acceptanceResult = "合格";
      vm.situationChange("合格");
      return { vm, send: () => vm.acceptance() };
    },
  ],
  [
    "新增缺陷",
    [EventType.defectAdded, undefined],
    async (step) => {
      // The event expected for this form carries no id, unlike those of the forms that open on an
      // existing record. No picture is picked, so the upload is not what the test waits for.
      const vm = new AddDefectViewModel(
        1,
        ask,
        { savePicture: detail, add: step },
        () => new ImagePickerDouble(),
        { nav, session },
      );
      Object.assign(vm, {
        companyId: "c1",
        deviceId: "v1",
        levelStr: "一般缺陷",
        time: "2026-01-02 08:00:00",
      });
      vm.setDescribe("外壳老化");
      return { vm, send: () => vm.add() };
    },
  ],
  [
    "派单 of a repair order",
    [EventType.repairDispatched, "r1"],
    async (step) => {
      const vm = new RepairOrderDispatchViewModel("r1", { dispatch: step }, { nav, session });
      Object.assign(vm, { companyId: "c1", companyName: "甲公司", userId: "u2", userName: "李雷" });
      return { vm, send: () => vm.dispatch() };
    },
  ],
  [
    "完成维修",
    [EventType.repairRecorded, "r1"],
    async (step) => {
      const vm = new RepairRecordViewModel("r1", { finish: step }, { nav, session });
      // All three times are the same moment, which the form has to accept for its request to go
      // out.
      for (const key of ["arriveTime", "excludeTime", "recoverTime"] as const)
        vm.setTime(key, "2026-01-02 09:00:00");
      vm.setRecord("已更换断路器");
      return { vm, send: () => vm.finish() };
    },
  ],
  [
    "新增抢修",
    [EventType.repairAdded, undefined],
    async (step) => {
      const vm = new AddRepairOrderViewModel(
        2,
        "w1",
        "c1",
        "甲公司",
        ask,
        { getCompanyDetail: detail },
        { add: step },
        { nav, session },
      );
      vm.urgentChange("紧急");
      vm.describeChange("1号柜跳闸");
      return { vm, send: () => vm.add() };
    },
  ],
  [
    "告警处理",
    [EventType.alarmHandled, undefined],
    async (step) => {
      const vm = new AlarmHandleViewModel("w1", "c1", "杭州电力", ask, { pushData: step }, { nav, session });
      vm.textChange("误报");
      return { vm, send: () => vm.handle() };
    },
  ],
  [
    "新增巡视",
    [EventType.patrolAdded, undefined],
    async (step) => {
      const fields = {
        address: blank(),
        contactPerson: blank(),
        contactPhone: blank(),
        patrolPersonPhone: blank(),
      };
      const vm = new AddPatrolViewModel(
        fields,
        { getCompanyDetail: detail },
        { add: step },
        { nav, session },
      );
      Object.assign(vm, { companyId: "c1", patrolPersonId: "u2" });
      vm.setTime(new Date(2026, 0, 3));
      return { vm, send: () => vm.add() };
    },
  ],
  [
    "提交验收",
    [EventType.patrolRecordSubmitted, "p1"],
    async (step) => {
      // This form is filled from a record it reads and not by setters, so the weather, temperature
      // and confirming user stand in the answer.
      const record = { Weather: "1", Temperature: "20", ConfirmUserId: "u2" };
      const getRecordData = () => Promise.resolve({ code: 0, data: record });
      const vm = new AddPatrolRecordViewModel(
        "p1",
        "c1",
        { getRecordData, commitPatrolRecord: step },
        { nav, session },
      );
      // Has to finish before `commit`, because the values to send arrive with this read.
      await vm.getData();
      return { vm, send: () => vm.commit() };
    },
  ],
  [
    "签名确认",
    [EventType.patrolConfirmed, "p1"],
    async (step) => {
      // The upload answers at once with a key and one address, which leaves the confirm request as
      // the only one held back.
      const upload = { code: 0, data: { AttachmentKey: "k", FileUrls: [{ Url: "/files/k/0/sign.png" }] } };
      const vm = new PatrolConfirmViewModel(
        "p1",
        { savePicture: () => Promise.resolve(upload), confirm: step },
        { nav, session },
      );
      // A pad cut down to two methods: it reports a signature and yields a small blob typed as
      // PNG, whose bytes are just the text "png".
      const pad = { isEmpty: () => false, toPng: async () => new Blob(["png"], { type: "image/png" }) };
      return { vm, send: () => vm.confirm(pad) };
    },
  ],
  [
    "意见反馈",
    [EventType.feedbackAdded, undefined],
    async (step) => {
      const vm = new AddFeedBackViewModel({ savePicture: detail, add: step }, () => new ImagePickerDouble(), {
        nav,
        session,
      });
      vm.setDescribe("建议");
      return { vm, send: () => vm.commit() };
    },
  ],
];

/**
 * Type and data of each event in order of arrival, the same pair shape as in the table, so the two
 * compare directly.
 */
let events: [number, unknown][];
/**
 * Counts toasts raised through `ToastUtil` itself, apart from what the form's own wiring logs.
 */
let system: ReturnType<typeof vi.spyOn>;
let stop: () => void;
const made: BaseViewModel<string>[] = [];

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  session.userInfo = { Id: "u1", UserName: "陈晨" };
  events = [];
  // The listener pushes to whatever array `events` holds at that moment. One left over from an
  // earlier test would therefore record every event a second time, which is why `stop` has to run
  // after each test.
  stop = EventBusManager.eventBus.listen((e) => events.push([e.type, e.data]));
  system = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
});

afterEach(() => {
  stop();
  // `splice(0)` empties the list while returning its content, so no model is carried into the next
  // test. The helper has normally disposed of the model already, so `dispose` must bear a second
  // call; this one matters when a test fails before that point.
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

/** Opens the form, sends its step, closes the form while the step is on its way, then answers it. */
async function closedWhileSending(
  open: (step: Step) => Promise<Form>,
  answer: ReturnData<never> | undefined,
) {
  // Does nothing until the step is called, when the promise's executor replaces it with `resolve`.
  // Were the step called twice, only the later promise would be answered.
  let reply: (a: ReturnData<never> | undefined) => void = () => {};
  const { vm, send } = await open(() => new Promise((resolve) => (reply = resolve)));
  vm.init();
  vm.context = {} as ScreenContext;
  // From here on `shown.log` collects what the form shows, so wiring has to come before sending.
  const shown = wire(vm);
  made.push(vm);
  // Not awaited yet: the step settles only through `reply` further down, so waiting here would
  // hang the test.
  const sent = send();
  // Gives the work ahead of the step, such as a question or an upload, time to finish, so that
  // `reply` is the real resolver before the form closes.
  await flush();
  // the form was ready: its step is on its way under the overlay
  expect(shown.log).toHaveLength(1);
  // Closing before answering is the order under test; swapped, the form would still be open when
  // the answer came.
  vm.dispose();
  reply(answer);
  await sent;
  // Lets anything that follows the answer run, so a late toast or navigation is caught by the
  // checks and not missed.
  await flush();
  return { shown };
}

describe("a step form closed while its step is on its way", () => {
  it.each(FORMS)(
    "%s: a success still tells the lists, and the closed form shows and closes nothing",
    async (_name, event, open) => {
      const { shown } = await closedWhileSending(open, { code: 0 });
      // Compares the whole list, so an event raised twice fails as well as one left out.
      expect(events).toEqual([event]);
      // The first log entry dates from before the closing and is cut off; whatever follows it
      // would have been shown by a closed form.
      expect([shown.log.slice(1), system.mock.calls, nav.pushed, nav.popped]).toEqual([[], [], [], []]);
    },
  );

  // Any event here would make lists reload for a step that was not carried out.
  it.each(FORMS)("%s: a refusal tells nothing and shows nothing", async (_name, _event, open) => {
    const { shown } = await closedWhileSending(open, { code: 40000, msg: "拒绝" });
    expect(events).toEqual([]);
    expect([shown.log.slice(1), system.mock.calls, nav.pushed, nav.popped]).toEqual([[], [], [], []]);
  });
});
