/*
 * Checks which step buttons a defect, repair-order or patrol card offers, and what each one calls.
 * Defect and repair buttons follow from the row's status together with a match between the
 * signed-in user and one of the row's person ids; patrol buttons follow from two flags on the row
 * alone. The button functions mostly get small fakes holding just a user id and spied steps, while
 * the missing-user cases build the real action classes on a fake session.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeNavigator, fakeSession } from "../../../../base/view_model_test_kit";
import type { UserBean } from "../../../../bean/common/user_bean";
import type { DefectBean } from "../../../../bean/maintenance/defect_bean";
import type { PatrolBean } from "../../../../bean/maintenance/patrol_bean";
import type { RepairBean } from "../../../../bean/maintenance/repair_bean";
import { DefectCardActions, defectButtons } from "../../defect/view_model/defect_card_actions";
import { patrolButtons } from "../../patrol/view_model/patrol_card_actions";
import { RepairCardActions, repairButtons } from "../../repair/view_model/repair_card_actions";

const ME = "u1";

/**
 * Each call makes new spies, so a step run in one test can't satisfy an expectation in another.
 */
const defectVm = (userId = ME) => ({
  userId,
  remove: vi.fn(() => Promise.resolve()),
  goToDefectDispatch: vi.fn(),
  goToDefectRemove: vi.fn(),
  goToDefectAcceptance: vi.fn(),
});
const repairVm = (userId = ME) => ({
  userId,
  remove: vi.fn(() => Promise.resolve()),
  goToRepairDispatch: vi.fn(),
  goToRepairRecord: vi.fn(),
  filePush: vi.fn(() => Promise.resolve()),
});
/**
 * Has no `userId`, unlike the other two fakes: patrol buttons are chosen without knowing who is
 * signed in.
 */
const patrolVm = () => ({ goToPatrolConfirm: vi.fn(), goToAddPatrolRecord: vi.fn() });

const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text);

describe("the buttons of my cards", () => {
  // The expected texts are compared in order, so a swapped pair fails as well. Status 4 offers
  // nothing even to someone who is both creator and receiver.
  it.each<[string, DefectBean, string[]]>([
    // the creator's step wins, even when the creator is also the processor
    ["registered, created by me", { Status: 1, CreateUserId: ME, ProcessorId: ME }, ["撤销", "派单"]],
    ["dispatched to me", { Status: 2, ProcessorId: ME }, ["消缺"]],
    ["dispatched to someone else", { Status: 2, ProcessorId: "u2" }, []],
    ["eliminated, mine to accept", { Status: 3, ReceiverId: ME }, ["验收"]],
    ["accepted", { Status: 4, CreateUserId: ME, ReceiverId: ME }, []],
  ])("a defect %s", (_name, row, expected) => {
    const buttons = defectButtons(defectVm(), row);
    expect(texts(buttons)).toEqual(expected);
    // Only the "revoke" action is outlined; the others carry `outline: false`, so the filter must
    // leave "撤销" alone, or nothing where it isn't offered.
    expect(buttons.filter((b) => b.outline).map((b) => b.text)).toEqual(
      expected.includes("撤销") ? ["撤销"] : [],
    );
  });

  it.each<[string, RepairBean, string[]]>([
    ["received by me", { Status: 1, ReceivePersonId: ME }, ["撤销", "派单"]],
    ["in my charge", { Status: 2, ChargePersonId: ME }, ["抢修"]],
    ["mine to file", { Status: 3, AssignerId: ME }, ["归档"]],
    ["filed", { Status: 4, ReceivePersonId: ME, AssignerId: ME }, []],
    ["of an unknown status", { Status: 7, ReceivePersonId: ME }, []],
  ])("a repair order %s", (_name, row, expected) => {
    expect(texts(repairButtons(repairVm(), row))).toEqual(expected);
  });

  it.each<[string, PatrolBean, string[]]>([
    ["with both flags", { IsCanConfirm: true, IsCanExecute: true }, ["确认", "执行"]],
    ["to execute", { IsCanExecute: true }, ["执行"]],
    ["with neither flag", {}, []],
  ])("a patrol %s, whoever is signed in", (_name, row, expected) => {
    expect(texts(patrolButtons(patrolVm(), row))).toEqual(expected);
  });

  // The rows' person ids are blank as well. If a missing user id were compared as a blank one, it
  // would match them, and cards belonging to nobody would show buttons.
  it.each<[string, UserBean | undefined]>([
    ["no user record", undefined],
    ["a user without an id", {}],
  ])("with %s no defect or order card has a button", (_name, user) => {
    const session = fakeSession({ userInfo: user });
    // Does nothing, since these buttons are only listed and never run.
    const step = async () => {};
    const defects = new DefectCardActions(step, { remove: async () => undefined }, fakeNavigator(), session);
    const orders = new RepairCardActions(
      step,
      { remove: async () => undefined, filePush: async () => undefined },
      fakeNavigator(),
      session,
    );
    expect(defectButtons(defects, { Status: 1, CreateUserId: "" })).toEqual([]);
    expect(repairButtons(orders, { Status: 1, ReceivePersonId: "" })).toEqual([]);
  });

  it("each button runs its step with the card's values", () => {
    const d = defectVm();
    const row: DefectBean = { Id: "d1", Status: 1, CreateUserId: ME };
    // Status 1 created by me yields two buttons, and both run: revoking passes just the id,
    // dispatching the whole row.
    for (const b of defectButtons(d, row)) b.run();
    expect(d.remove).toHaveBeenCalledWith("d1");
    expect(d.goToDefectDispatch).toHaveBeenCalledWith(row);
    const r = repairVm();
    for (const b of repairButtons(r, { Id: "o1", Status: 3, AssignerId: ME })) b.run();
    expect(r.filePush).toHaveBeenCalledWith("o1");
    const p = patrolVm();
    // Both flags are set so that both steps run; executing also passes the row's `TenantId`,
    // confirming only its id.
    for (const b of patrolButtons(p, { Id: "p1", TenantId: "c1", IsCanConfirm: true, IsCanExecute: true }))
      b.run();
    expect(p.goToPatrolConfirm).toHaveBeenCalledWith("p1");
    expect(p.goToAddPatrolRecord).toHaveBeenCalledWith("p1", "c1");
  });
});
