import {
  type DeviceKind,
  deviceKindOf,
  UNKNOWN_DEVICE_PICTURE,
} from "../../../../../bean/home/operation/device_count_bean";

/** The tree's and the search list's picture of each kind. */
const TREE_PICTURES: Readonly<Record<DeviceKind, string>> = {
  distributionRoom: "ic_powerroom_02",
  switchgearCabinet: "pg",
  communicationHost: "txzj",
  powerMeter: "dlbj",
  temperatureController: "wk",
  smokeSensor: "yg",
  camera: "sxt",
  waterImmersionSensor: "sj",
  soundLightAlarm: "sgbjq",
  accessControl: "mj",
  relayController: "jdq",
  waterMeter: "ic_watermeter_02",
  gasMeter: "ic_gasmeters_02",
  heatMeter: "ic_thermalenergy_02",
};

/** Metering cabinets and transformers have a tree picture but none in the count card. */
const TREE_ONLY: ReadonlyMap<number, string> = new Map([
  [9, "ic_meteringcabinet_02"],
  [10, "ic_transformer_02"],
]);

const COUNT_PICTURES: Readonly<Record<DeviceKind, string>> = {
  distributionRoom: "peidianshi",
  switchgearCabinet: "pinggui",
  communicationHost: "tongxunzhuji",
  powerMeter: "dianlibiaoji",
  temperatureController: "wenkong",
  smokeSensor: "yangan",
  camera: "shexiangtou",
  waterImmersionSensor: "shuijin",
  soundLightAlarm: "shengguanbaojingqi",
  accessControl: "menjin",
  relayController: "jidiankongzhiqi",
  waterMeter: "shuibiao",
  gasMeter: "ranqibiao",
  heatMeter: "renengbiao",
};

export function treePicture(type: number | undefined): string {
  const kind = deviceKindOf(type);
  if (kind) return TREE_PICTURES[kind];
  return TREE_ONLY.get(type ?? 0) ?? UNKNOWN_DEVICE_PICTURE;
}

export function countPicture(type: number | undefined): string {
  const kind = deviceKindOf(type);
  return kind ? COUNT_PICTURES[kind] : UNKNOWN_DEVICE_PICTURE;
}
