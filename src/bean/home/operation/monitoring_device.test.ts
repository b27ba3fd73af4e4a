/*
 * Pins how the monitoring, video, room-sensor, device and QR-scan records behave, using JSON texts
 * and small literal rows. The first two groups pass texts through the record definitions: one
 * expects the same text after reading and writing, the other expects a refusal. The later groups
 * call the helper functions that turn a read record, or a raw scanned text, into what is shown or
 * decided. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../../../utils/http/json";
import { ReturnData } from "../../common/return_data";
import { itRefusesObjects, itWritesUnchanged, obj } from "../../record_test_kit";
import { ConnectLineBean } from "./connect_line_bean";
import { DeviceCountBean, deviceCountText, deviceKindOf, UNKNOWN_DEVICE_PICTURE } from "./device_count_bean";
import { DeviceDetailParentBean } from "./device_detail_parent_bean";
import { DeviceScanBean, readScanCode, type ScanCode } from "./device_scan_bean";
import { PowerEnvironmentDetailBean, sectionTitle } from "./power_environment_detail_bean";
import {
  accessBadge,
  alarmSensorStateText,
  type PowerEnvironmentDetailChildBean,
  readingText,
  readingTimeText,
  sensorNameText,
} from "./power_environment_detail_child_bean";
import { RealTimeMonitorBean } from "./real_time_monitor_bean";
import { REAL_TIME_QUANTITIES, RealTimeMonitorContentBean } from "./real_time_monitor_content_bean";
import { hasHistory, otherValueText } from "./real_time_monitor_other_bean";
import { VideoMonitorBean } from "./video_monitor_bean";
import { VideoMonitorDetailBean } from "./video_monitor_detail_bean";

describe("monitoring and device records read an answer and write it back unchanged", () => {
  // A text must come back exactly as it went in, so the samples spell out the declared keys in
  // declared order, use null for a missing value and give reals a decimal point. A sample with UA
  // as 220 instead of 220.0, or with a key left out, would come back in another form and fail.
  itWritesUnchanged([
    [
      RealTimeMonitorBean,
      '{"UpdateTime":"2024-05-01 10:00:00","CommonData":{"UA":220.0,"UB":219.5,"UC":null,"IA":1.2,"IB":1.0,' +
        '"IC":0.0,"P":3.3,"PA":1.1,"PB":1.1,"PC":1.1,"Q":0.2,"QA":null,"QB":null,"QC":null,"S":3.4,"SA":1.2,' +
        '"SB":1.1,"SC":1.1,"PF":0.98,"PFA":0.97,"PFB":0.99,"PFC":null},"OtherData":[{"IntervalId":"i1",' +
        '"Name":"频率","Value":"50.01","Unit":"Hz","Type":"F","CreateTime":"2024-05-01 10:00:00"},' +
        '{"IntervalId":"i1","Name":"谐波","Value":null,"Unit":null,"Type":"","CreateTime":null}]}',
    ],
    [RealTimeMonitorBean, '{"UpdateTime":null,"CommonData":null,"OtherData":[]}'],
    [
      VideoMonitorBean,
      '{"TenantId":"c1","TenantName":"甲公司","Monitors":[{"Id":"v1","Name":"大门","Cover":"http://x/1.jpg"},' +
        '{"Id":"v2","Name":null,"Cover":null}],"isOpen":true}',
    ],
    [VideoMonitorDetailBean, '{"url":"rtsp://x","expireTime":null,"h5url":"https://x/play"}'],
    [
      PowerEnvironmentDetailBean,
      '{"Thermo":[{"Temperature":"24.5","Humidity":"40","Time":"2024-05-01 08:09:10","Id":"t1","Name":"温湿度1",' +
        '"DeviceType":6,"IsNormal":true,"IsNormalText":"正常"}],"Smoke":[{"Temperature":null,"Humidity":null,' +
        '"Time":null,"Id":null,"Name":"","DeviceType":null,"IsNormal":false,"IsNormalText":null}],' +
        '"Access":null,"Water":[]}',
    ],
    [ConnectLineBean, '{"Id":"w1","TenantId":"c1","Name":"一次图","Url":"https://x/w1"}'],
    [DeviceCountBean, '{"Name":"电表","Count":"12","Unit":"台","Type":5}'],
    [
      DeviceDetailParentBean,
      '{"Id":"d1","Name":"1#电表","Base":[{"Name":"型号","Value":"DTSD","Color":"#333333"},' +
        '{"Name":"状态","Value":"在线","Color":"FF00AA00"}],"Other":null}',
    ],
    [DeviceScanBean, '{"Id":"d1","Type":"5","qrType":1,"deviceType":null,"loginKey":null,"deviceId":null}'],
  ]);

  it("reads reals from integers and writes them back as reals", () => {
    const answer = ReturnData.fromJson(
      decodeJson('{"code":0,"data":{"CommonData":{"UA":220,"PF":1}}}'),
      RealTimeMonitorBean.reader,
    );
    // The value read is the plain number 220, which in JavaScript equals 220.0, so the field's
    // kind shows only in the text written below.
    expect(answer.data?.CommonData?.UA).toBe(220);
    // The declared field type supplies the decimal point: 220 is written as 220.0 and 1 as 1.0. UA
    // is the first declared key, so the pattern is anchored there, and the wildcard skips the null
    // keys before PF. If the data were absent, the empty fallback record would write UA as null
    // and fail the match.
    expect(encodeJson(RealTimeMonitorContentBean.toJson(answer.data?.CommonData ?? {}))).toMatch(
      /^\{"UA":220\.0,.*"PF":1\.0,/,
    );
  });

  it("reads list answers in order and leaves missing lists absent", () => {
    const answer = ReturnData.fromJson(
      decodeJson('{"code":0,"data":[{"TenantName":"甲"},{"TenantName":"乙","Monitors":[{"Id":"v"}]}]}'),
      VideoMonitorBean.listReader,
    );
    // A missing camera list must not become an empty list or null, since toEqual would report
    // either as a difference from the first expected row.
    expect(answer.data).toEqual([{ TenantName: "甲" }, { TenantName: "乙", Monitors: [{ Id: "v" }] }]);
  });

  it("writes an empty record with every key as null", () => {
    // An absent field is still written, as null, so the set and order of keys in the text do not
    // depend on what the record holds.
    expect(encodeJson(DeviceScanBean.toJson({}))).toBe(
      '{"Id":null,"Type":null,"qrType":null,"deviceType":null,"loginKey":null,"deviceId":null}',
    );
  });

  it("lists the monitor's quantities under the record's own keys, in its order", () => {
    // Object.keys gives string keys in insertion order, so this comparison catches a quantity that
    // is missing, added, misspelled or out of place. A field added to the record needs its
    // quantity at the same position.
    expect(REAL_TIME_QUANTITIES.map((q) => q.key)).toEqual(Object.keys(RealTimeMonitorContentBean.fields));
  });
});

describe("monitoring and device records refuse values of the wrong type", () => {
  // The faults often sit in a nested record or list, so a refusal there has to fail the outermost
  // record too. DeviceType 6.0 is refused although 6 is accepted in the round trip above, so
  // decoding has to keep integers and reals apart, which plain JSON.parse would not do.
  itRefusesObjects([
    [RealTimeMonitorBean, '{"CommonData":[]}', "an array for the three-phase record"],
    [RealTimeMonitorBean, '{"CommonData":{"UA":"220"}}', "a reading as text"],
    [RealTimeMonitorBean, '{"OtherData":[null]}', "a null row"],
    [RealTimeMonitorBean, '{"OtherData":[{"Value":50.1}]}', "other values are texts, never numbers"],
    [VideoMonitorBean, '{"isOpen":"true"}', "the expanded flag as text"],
    [VideoMonitorBean, '{"Monitors":{"Id":"v"}}', "one object for the camera list"],
    [VideoMonitorDetailBean, '{"h5url":1}', "an address as a number"],
    [PowerEnvironmentDetailBean, '{"Smoke":[{"IsNormal":1}]}', "a state as a number"],
    [PowerEnvironmentDetailBean, '{"Thermo":[{"Temperature":24.5}]}', "a reading as a number"],
    [PowerEnvironmentDetailBean, '{"Thermo":[{"DeviceType":6.0}]}', "a type code with a fraction"],
    [ConnectLineBean, '{"Url":["x"]}', "an array for the address"],
    [DeviceCountBean, '{"Count":12}', "the count arrives formatted, as text"],
    [DeviceCountBean, '{"Type":"5"}', "the type code is an integer"],
    [DeviceDetailParentBean, '{"Base":[{"Name":"a"},"b"]}', "a text among the attribute rows"],
    [DeviceScanBean, '{"qrType":"2"}', "the code kind as text"],
  ]);
});

describe("reading a scanned QR text", () => {
  // A text must parse, be an object and hold the declared types, and each of these failures has
  // its own reason. Then qrType decides: 2 needs a non-empty loginKey, 1 or absent means a device,
  // and 0 or 3 is unknown. A device takes Id with Type, or, when Id is absent or empty, deviceId
  // with deviceType turned into text. So Id d1 with Type 5 and deviceType 9 gives type 5, while a
  // lone deviceId d2 gives type 0.
  it.each<[string, ScanCode, string]>([
    ['{"qrType":2,"loginKey":"k-1"}', { kind: "login", key: "k-1" }, "desktop sign-in"],
    [
      '{"qrType":2,"loginKey":"k-1","Id":"d1"}',
      { kind: "login", key: "k-1" },
      "the kind decides, not the keys",
    ],
    ['{"qrType":2}', { kind: "unknown", reason: "noLoginKey" }, "sign-in without a key"],
    ['{"qrType":2,"loginKey":""}', { kind: "unknown", reason: "noLoginKey" }, "an empty key"],
    ['{"Id":"d1","Type":"5"}', { kind: "device", id: "d1", type: "5" }, "qrType absent is a device code"],
    [
      '{"qrType":1,"Id":"d1","Type":"5","deviceId":"x","deviceType":9}',
      { kind: "device", id: "d1", type: "5" },
      "Id wins",
    ],
    ['{"Id":"d1"}', { kind: "device", id: "d1", type: "" }, "no type text"],
    ['{"deviceId":"d2","deviceType":5}', { kind: "device", id: "d2", type: "5" }, "the older keys"],
    [
      '{"Id":"","deviceId":"d2","deviceType":5}',
      { kind: "device", id: "d2", type: "5" },
      "an empty Id falls back",
    ],
    ['{"deviceId":"d2"}', { kind: "device", id: "d2", type: "0" }, "absent deviceType travels as 0"],
    ['{"Type":"5","deviceType":5}', { kind: "unknown", reason: "noDeviceId" }, "no identifier at all"],
    ['{"Id":"","deviceId":""}', { kind: "unknown", reason: "noDeviceId" }, "both identifiers empty"],
    ['{"qrType":3,"Id":"d1"}', { kind: "unknown", reason: "otherQrType" }, "an unknown kind"],
    ['{"qrType":0,"Id":"d1"}', { kind: "unknown", reason: "otherQrType" }, "0 is not a device code"],
    ['{"qrType":"2","loginKey":"k"}', { kind: "unknown", reason: "wrongType" }, "qrType as text"],
    ['{"qrType":2.0,"loginKey":"k"}', { kind: "unknown", reason: "wrongType" }, "qrType with a fraction"],
    ['{"Id":12}', { kind: "unknown", reason: "wrongType" }, "an identifier as a number"],
    ['{"deviceId":"d2","deviceType":"5"}', { kind: "unknown", reason: "wrongType" }, "deviceType as text"],
    ["https://example.com/d1", { kind: "unknown", reason: "notJson" }, "a web address"],
    ["", { kind: "unknown", reason: "notJson" }, "an empty scan"],
    ['{"Id":"d1"', { kind: "unknown", reason: "notJson" }, "cut-off JSON"],
    ['["d1"]', { kind: "unknown", reason: "notObject" }, "an array"],
    ['"d1"', { kind: "unknown", reason: "notObject" }, "a JSON text"],
    ["null", { kind: "unknown", reason: "notObject" }, "JSON null"],
    ["12", { kind: "unknown", reason: "notObject" }, "a bare number"],
  ])("%s (%s)", (text, expected) => {
    // An unreadable scan comes back as a result with a reason instead of an exception, so good and
    // bad texts go through the same comparison.
    expect(readScanCode(text)).toEqual(expected);
  });
});

describe("device ledger rules", () => {
  // Codes 1 and 19 lie just outside the known 2 and 18, and 10 lies between known ones, so a
  // simple range check would not pass. An absent type gives the same result as a code without a
  // picture.
  it.each([
    [2, "distributionRoom"],
    [5, "powerMeter"],
    [12, "waterImmersionSensor"],
    [18, "heatMeter"],
    [10, undefined], // a gap in the codes
    [1, undefined],
    [19, undefined],
    [undefined, undefined],
  ])("type %s has the picture of %s", (type, kind) => {
    expect(deviceKindOf(type)).toBe(kind);
  });

  it("names a fallback picture", () => {
    // The literal is repeated here so that a change of the constant's value is noticed.
    expect(UNKNOWN_DEVICE_PICTURE).toBe("img_load_failed");
  });

  it.each([
    [{ Count: "12" }, "12"],
    [{ Count: "" }, ""], // only an absent count becomes 0
    [{}, "0"],
  ])("count %j is shown as %s", (bean, text) => {
    // A fallback on any falsy value would turn the empty count into 0 and fail the second row.
    expect(deviceCountText(bean)).toBe(text);
  });
});

describe("other measured values", () => {
  // The two results follow different fields and different rules. The text becomes a dash only when
  // Value is absent, so an empty Value stays empty, while history needs a Type that is neither
  // absent nor empty.
  it.each([
    [{ Value: "50.01", Type: "F" }, "50.01", true],
    [{ Value: "", Type: "" }, "", false],
    [{}, "-", false],
  ])("%j shows %s, history %s", (row, text, history) => {
    expect(otherValueText(row)).toBe(text);
    expect(hasHistory(row)).toBe(history);
  });
});

describe("room sensors", () => {
  // The name is decisive: without one, both texts are placeholders, even when IsNormal is true.
  // With a name, only a true IsNormal gives the normal text, so a missing state is shown as a
  // fault rather than hidden.
  it.each<[PowerEnvironmentDetailChildBean, string, string]>([
    [{ Name: "烟感1", IsNormal: true }, "烟感1", "正常"],
    [{ Name: "烟感1", IsNormal: false }, "烟感1", "异常"],
    [{ Name: "烟感1" }, "烟感1", "异常"], // absent is not normal
    [{ Name: "", IsNormal: true }, "— —", "暂无"], // a missing sensor, whatever its state
    [{ IsNormal: false }, "— —", "暂无"],
  ])("smoke or water %j: %s %s", (sensor, name, state) => {
    expect(sensorNameText(sensor)).toBe(name);
    expect(alarmSensorStateText(sensor)).toBe(state);
  });

  // The badge takes its text from IsNormalText but its flag from IsNormal, so the two can come
  // from answers that disagree. An unnamed sensor overrides both: true with 关闭 still gives 暂无 and
  // false.
  it.each<[PowerEnvironmentDetailChildBean, { text: string; normal: boolean }]>([
    [
      { Name: "门禁1", IsNormal: true, IsNormalText: "关闭" },
      { text: "关闭", normal: true },
    ],
    [
      { Name: "门禁1", IsNormalText: "打开" },
      { text: "打开", normal: false },
    ],
    [
      { Name: "", IsNormal: true, IsNormalText: "关闭" },
      { text: "暂无", normal: false },
    ],
  ])("access %j", (sensor, badge) => {
    expect(accessBadge(sensor)).toEqual(badge);
  });

  // An empty reading counts as missing here, unlike the device count and the other measured
  // values, which keep an empty text.
  it.each([
    ["24.5", "24.5"],
    ["", "- -"],
    [undefined, "- -"],
  ])("reading %s is shown as %s", (value, text) => {
    expect(readingText(value)).toBe(text);
  });

  // Only the time of day is kept, with its leading zeros, and an empty time gets the same
  // placeholder as an absent one.
  it.each([
    ["2024-05-01 08:09:10", "08:09:10"],
    ["", "- -"],
    [undefined, "- -"],
  ])("time %s is shown as %s", (time, text) => {
    expect(readingTimeText({ Time: time })).toBe(text);
  });

  it("titles each section with its count", () => {
    // The title counts rows without looking into them, so two empty objects make 2. Water is
    // present but empty and Thermo is absent, which covers both ways to reach 0.
    const room = PowerEnvironmentDetailBean.fromJson(obj('{"Smoke":[{},{}],"Water":[]}'));
    expect(sectionTitle(room, "Smoke")).toBe("烟感(2)");
    expect(sectionTitle(room, "Water")).toBe("水浸(0)");
    expect(sectionTitle(room, "Thermo")).toBe("温湿度(0)"); // an absent list counts as empty
  });
});
