// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../../utils/http/http_test_kit";
import { AlarmDataRecordModel } from "./alarm_data_record_model";
import { AlarmDetailModel } from "./alarm_detail_model";
import { AlarmHandleModel } from "./alarm_handle_model";
import { AlarmModel, type AlarmQuery } from "./alarm_model";

/**
 * One server and one list of sent requests serve the whole table, and each case expects to find
 * exactly one request there.
 */
const server = fakeServer();
const sent = server.sent;

/**
 * The base filter that other rows spread and vary. Its zero level, zero date type and empty search
 * leave their keys out of the request, while order type 1 is above zero and is sent.
 */
const untouched: AlarmQuery = {
  companyIds: ["c1"],
  warningLevel: 0,
  dateType: 0,
  orderType: 1,
  searchText: "",
};

// Fields are compared as a list of pairs, so the order of the keys, their exact spelling and the
// absence of unset keys are all pinned.
describe("the alarm requests send their keys in order", () => {
  const model = new AlarmModel();
  // Each row holds a name, a call, the expected path and the expected fields. The call is wrapped
  // in a function so that the request goes out inside its own test and not while the table is
  // being built.
  it.each([
    [
      "the untouched filter on 全部",
      () => model.getData(untouched, undefined, 1),
      "/Warning/Gets",
      [
        ["tenantIds", "c1,"],
        ["pageno", "1"],
        ["pagesize", "30"],
        ["ordertype", "1"],
      ],
    ],
    [
      "未确认 sends isconfirmed false last",
      () => model.getData(untouched, false, 2),
      "/Warning/Gets",
      [
        ["tenantIds", "c1,"],
        ["pageno", "2"],
        ["pagesize", "30"],
        ["ordertype", "1"],
        ["isconfirmed", "false"],
      ],
    ],
    [
      "every filter key, with a comma after every company",
      () =>
        model.getData(
          { companyIds: ["c1", "c2"], warningLevel: 4, dateType: 3, orderType: 3, searchText: "电流" },
          true,
          3,
        ),
      "/Warning/Gets",
      [
        ["tenantIds", "c1,c2,"],
        ["pageno", "3"],
        ["pagesize", "30"],
        ["datetype", "3"],
        ["ordertype", "3"],
        ["warninglevel", "4"],
        ["mutliword", "电流"],
        ["isconfirmed", "true"],
      ],
    ],
    [
      "no companies ticked: the empty text",
      () => model.getData({ ...untouched, companyIds: [] }, undefined, 1),
      "/Warning/Gets",
      [
        ["tenantIds", ""],
        ["pageno", "1"],
        ["pagesize", "30"],
        ["ordertype", "1"],
      ],
    ],
    [
      "the user's own alarms without a search",
      () => model.getMyData("", 1),
      "/Warning/Gets",
      [
        ["pageno", "1"],
        ["pagesize", "30"],
        ["IsPersonal", "true"],
      ],
    ],
    [
      "the user's own alarms with a search",
      () => model.getMyData("烟雾", 2),
      "/Warning/Gets",
      [
        ["pageno", "2"],
        ["pagesize", "30"],
        ["IsPersonal", "true"],
        ["mutliword", "烟雾"],
      ],
    ],
    ["the detail", () => new AlarmDetailModel().getData("w1"), "/Warning/Get", [["id", "w1"]]],
    [
      // the note goes as typed: spaces and line breaks kept
      "the confirmation",
      () => new AlarmHandleModel().pushData("w1", " 已处理\n误报 "),
      "/Warning/Confirm",
      [
        ["Id", "w1"],
        ["description", " 已处理\n误报 "],
      ],
    ],
    ["the data record", () => new AlarmDataRecordModel().getData(""), "/Warning/GetDataRecord", [["id", ""]]],
  ])("%s", async (_name, call, path, fields) => {
    await call();
    // Checked first, so that a call sending nothing or sending twice fails here and sent[0] below
    // is known to exist.
    expect(sent).toHaveLength(1);
    // Matching the end leaves the host open but fixes the version prefix and the whole path:
    // "/Warning/Gets" would not pass for "/Warning/Get".
    expect(sent[0].url.endsWith(`/V1${path}`)).toBe(true);
    // The values are compared as text, so page 1 is expected as "1" and an unconfirmed filter as
    // "false".
    expect(sent[0].fields).toEqual(fields);
  });
});
