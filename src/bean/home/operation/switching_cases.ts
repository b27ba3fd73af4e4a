/**
 * What one tap on an air switch's button does, on every screen that switches. "isopen" of
 * "/AirSwitch/SetOpen" means "open the breaker": "true" opens it ("开闸", power off), "false" closes
 * it ("合闸", power on). The air-switch list holds "IsSwitchOn" (true: closed), so it sends the
 * inverse of the state it asks for; running control holds "IsOpen" in the sense of "isopen" itself.
 * The list's, the detail's and running control's tests and the stand-in all check against this table.
 */
export interface SwitchingCase {
  /** The screen tapped and the state field it holds. */
  screen: "list" | "runningControl";
  /** That field before the tap; undefined: the answer left it out. */
  shown: boolean | undefined;
  picture: "btn_switch_on" | "btn_switch_off";
  /** The form value sent. */
  isopen: "true" | "false";
  /** The loading overlay while the command runs. */
  overlay: string;
  /** The screen's field after a successful answer. */
  after: boolean;
  /** The detail's "开关状态" afterwards, read back from the server. */
  detailState: "开闸" | "合闸";
}

export const SWITCHING_CASES: readonly SwitchingCase[] = [
  // the list: "IsSwitchOn" true is closed
  {
    screen: "list",
    shown: true,
    picture: "btn_switch_on",
    isopen: "true",
    overlay: "正在关闭",
    after: false,
    detailState: "开闸",
  },
  {
    screen: "list",
    shown: false,
    picture: "btn_switch_off",
    isopen: "false",
    overlay: "正在开启",
    after: true,
    detailState: "合闸",
  },
  // a missing state counts as open, so the tap closes the switch
  {
    screen: "list",
    shown: undefined,
    picture: "btn_switch_off",
    isopen: "false",
    overlay: "正在开启",
    after: true,
    detailState: "合闸",
  },
  // running control: "IsOpen" true is open
  {
    screen: "runningControl",
    shown: false,
    picture: "btn_switch_on",
    isopen: "true",
    overlay: "正在开闸",
    after: true,
    detailState: "开闸",
  },
  {
    screen: "runningControl",
    shown: true,
    picture: "btn_switch_off",
    isopen: "false",
    overlay: "正在合闸",
    after: false,
    detailState: "合闸",
  },
  {
    screen: "runningControl",
    shown: undefined,
    picture: "btn_switch_off",
    isopen: "false",
    overlay: "正在合闸",
    after: false,
    detailState: "合闸",
  },
];

export const LIST_SWITCHING = SWITCHING_CASES.filter((c) => c.screen === "list");
