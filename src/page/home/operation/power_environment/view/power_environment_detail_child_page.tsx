/*
 * Draws the sensors of one room as four cards. The page passes its room id to the view model in an
 * effect and renders from the selected data, so until an answer arrives the cards show
 * placeholders. Each card takes its list by kind: a "Thermo" entry becomes a pair of dials with a
 * name and time below, an entry of the other kinds a grid cell whose tag, picture or pill follows
 * from one computed state.
 */
import "./power_environment.css";
import { useEffect } from "react";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import {
  type PowerEnvironmentDetailBean,
  type SensorKind,
  sectionTitle,
} from "../../../../../bean/home/operation/power_environment_detail_bean";
import {
  accessBadge,
  alarmSensorStateText,
  isMissingSensor,
  type PowerEnvironmentDetailChildBean,
  readingText,
  readingTimeText,
  sensorNameText,
} from "../../../../../bean/home/operation/power_environment_detail_child_bean";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { PowerEnvironmentDetailChildViewModel } from "../view_model/power_environment_detail_child_view_model";

/**
 * A sensor without any field counts as missing, which gives the cell its "暂无" tag and "img_not"
 * picture.
 */
const PLACEHOLDER: PowerEnvironmentDetailChildBean[] = [{}];

/** A card's entries: an empty list still shows one placeholder sensor. */
function entriesOf(room: PowerEnvironmentDetailBean, kind: SensorKind): PowerEnvironmentDetailChildBean[] {
  // Absent and empty lists are treated alike. The title is worked out from the room and not from
  // this result, so an empty kind reads "水浸(0)" above one placeholder cell.
  const list = room[kind] ?? [];
  return list.length > 0 ? list : PLACEHOLDER;
}

type CellState = "missing" | "normal" | "alarm";

/**
 * The missing check has to come first: an entry with an empty name and `IsNormal: true` is
 * "missing", not "normal".
 */
export function cellStateOf(sensor: PowerEnvironmentDetailChildBean): CellState {
  if (isMissingSensor(sensor)) return "missing";
  // Only a literal `true` is normal; an absent flag counts as an alarm.
  return sensor.IsNormal === true ? "normal" : "alarm";
}

const STATE_PICTURES: Record<CellState, string> = {
  missing: "img_not",
  normal: "img_normal",
  alarm: "img_abnormal",
};

function Dial({
  ring,
  value,
  unit,
  caption,
}: {
  ring: string;
  value: string;
  unit: string;
  caption: string;
}) {
  return (
    <div className="kv-pe-dial" data-testid="pe.dial">
      <img className="kv-pe-ring" src={ImageUtil.getAsImg(ring)} alt="" />
      <span className="kv-pe-reading">
        <span className="kv-pe-number">{value}</span>
        {unit}
      </span>
      <span className="kv-pe-caption">{caption}</span>
    </div>
  );
}

/**
 * `||` rather than `??` for the name, so an empty name turns into "--" as well.
 */
function ThermoBlock({ sensor }: { sensor: PowerEnvironmentDetailChildBean }) {
  return (
    <div className="kv-pe-thermo" data-testid="pe.thermo">
      <div className="kv-pe-thermo-frame">
        <Dial ring="img_ring_temperature" value={readingText(sensor.Temperature)} unit="°C" caption="温度" />
        <Dial ring="img_ring_humidity" value={readingText(sensor.Humidity)} unit="%" caption="湿度" />
      </div>
      <div className="kv-pe-thermo-pill" data-testid="pe.thermo.pill">
        <span>{sensor.Name || "--"}</span>
        <img src={ImageUtil.getAsImg("ic_time")} alt="" />
        <span data-testid="pe.thermo.time">{readingTimeText(sensor)}</span>
      </div>
    </div>
  );
}

/** One smoke, water or access cell; an access point with a device shows its state as a pill instead. */
function SensorCell({ sensor, access }: { sensor: PowerEnvironmentDetailChildBean; access: boolean }) {
  const state = cellStateOf(sensor);
  // Tag and picture exclude the pill. A named access point with `IsNormal: false` shows only its
  // pill, such as "未关闭", while a missing one falls back to the tag and picture of the other kinds.
  const accessDevice = access && state !== "missing";
  const badge = accessBadge(sensor);
  return (
    <div className="kv-pe-cell" data-testid="pe.cell" data-state={state}>
      {!accessDevice && <span className="kv-pe-tag">{alarmSensorStateText(sensor)}</span>}
      <span className="kv-pe-name" data-testid="pe.cell.name">
        {sensorNameText(sensor)}
      </span>
      {!accessDevice && (
        <img
          className="kv-pe-mark"
          data-testid="pe.cell.mark"
          src={ImageUtil.getAsImg(STATE_PICTURES[state])}
          alt={STATE_PICTURES[state]}
        />
      )}
      {accessDevice && (
        <span className="kv-pe-pill" data-testid="pe.cell.pill" data-normal={badge.normal ? "1" : "0"}>
          {badge.text}
        </span>
      )}
    </div>
  );
}

function Card({ room, kind }: { room: PowerEnvironmentDetailBean; kind: SensorKind }) {
  // The keys below join position and id, so entries without an id stay distinct as "0:" and "1:".
  const entries = entriesOf(room, kind);
  return (
    <section className="kv-pe-card" data-testid="pe.card" data-kind={kind}>
      <h2 className="kv-pe-title" data-testid="pe.card.title">
        {sectionTitle(room, kind)}
      </h2>
      {kind === "Thermo" ? (
        entries.map((s, i) => <ThermoBlock key={`${i}:${s.Id ?? ""}`} sensor={s} />)
      ) : (
        <div className="kv-pe-grid">
          {entries.map((s, i) => (
            <SensorCell key={`${i}:${s.Id ?? ""}`} sensor={s} access={kind === "Access"} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Sets the order of the cards. Each entry is also the name of the list read from the room.
 */
const KINDS: SensorKind[] = ["Thermo", "Smoke", "Water", "Access"];

/** The sensors of one room, one page of the room pager; it asks for them once per room. */
export function PowerEnvironmentDetailChildPage({ roomId }: { roomId: string | undefined }) {
  const vm = useViewModel(() => new PowerEnvironmentDetailChildViewModel());
  // Runs after mounting and on a change of room; a repeated id is turned away by `initData`, so
  // running again with sensors loaded costs no request.
  useEffect(() => {
    vm.initData(roomId);
  }, [vm, roomId]);
  const room = useSelect(vm, "data");
  return (
    <div className="kv-pe-room" data-testid="pe.room" data-room={roomId ?? ""}>
      {KINDS.map((kind) => (
        <Card key={kind} room={room} kind={kind} />
      ))}
    </div>
  );
}
