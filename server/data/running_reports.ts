import type { RRElectricCurrentBean } from "../../src/bean/home/operation/rr_electric_current_bean";
import type { RRPowerFactorBean } from "../../src/bean/home/operation/rr_power_factor_bean";
import type { RRVoltageBean } from "../../src/bean/home/operation/rr_voltage_bean";
import type { RunningAnalyzeBean } from "../../src/bean/home/operation/running_analyze_bean";
import { chinaToday, isAfter, wallDate } from "../calendar";
import { seededRandom } from "../rng";
import { circuitOf } from "./reports";
import { roomsOf } from "./trees";

// A circuit's running day is drawn per quarter hour from the circuit and the day; the hourly view
// takes the full hours of the same day, so both granularities tell the same story.

const pad = (n: number) => String(n).padStart(2, "0");
const round2 = (x: number) => Math.round(x * 100) / 100;
const dayText = (d: Date) => d.toISOString().slice(0, 10);

/** How busy a circuit is at a time of day (0 to 1): low at night, a morning and an afternoon peak. */
function dayShape(minutes: number): number {
  const h = minutes / 60;
  const peak = (at: number, width: number) => Math.exp(-(((h - at) / width) ** 2));
  return Math.min(1, 0.2 + 0.75 * peak(10, 2.5) + 0.65 * peak(15.5, 2.5));
}

interface Quarter {
  minutes: number;
  u: [number, number, number];
  i: [number, number, number];
  pf: number;
  /** Active energy of the quarter hour, kWh. */
  epph: number;
}

/** The quarter hours of a circuit's day (00:00 to 23:45) begun by `now`: all 96 of a past day, none of one to come. */
function quartersOf(intervalId: string, day: Date, now: Date): Quarter[] {
  const circuit = seededRandom(`rr-circuit|${intervalId}`);
  const nominal = 80 + circuit() * 120;
  const random = seededRandom(`rr|${intervalId}|${dayText(day)}`);
  const all = Array.from({ length: 96 }, (_, q) => {
    const minutes = q * 15;
    const shape = dayShape(minutes);
    const u = [0, 1, 2].map(() => round2(220 + (random() - 0.5) * 10 - shape * 4)) as Quarter["u"];
    const i = [0, 1, 2].map(() => round2(nominal * shape * (0.9 + random() * 0.2))) as Quarter["i"];
    const pf = round2(Math.min(0.99, 0.8 + shape * 0.12 + random() * 0.06));
    // three phases at about 0.22 kV over a quarter of an hour
    const kw = ((u[0] * i[0] + u[1] * i[1] + u[2] * i[2]) / 1000) * pf;
    return { minutes, u, i, pf, epph: round2(kw / 4) };
  });
  return all.filter(
    (q) => !isAfter(wallDate(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 0, q.minutes), now),
  );
}

/** Change against the point before, in percent; 0 for the first point. */
const rate = (list: readonly number[], k: number) =>
  k === 0 || list[k - 1] === 0 ? 0 : round2(((list[k] - list[k - 1]) / list[k - 1]) * 100);

interface Point {
  time: string;
  label: string;
  u: Quarter["u"];
  i: Quarter["i"];
  pf: number;
  epph: number;
}

/** The day's points: every quarter hour (timeType 1) or every full hour with the hour's energy (2). */
function pointsOf(intervalId: string, day: Date, timeType: number, now: Date): Point[] {
  const quarters = quartersOf(intervalId, day, now);
  const date = dayText(day);
  const at = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  if (timeType === 1)
    return quarters.map((q) => ({ ...q, time: `${date} ${at(q.minutes)}:00`, label: at(q.minutes) }));
  const hours: Point[] = [];
  for (let h = 0; h < Math.ceil(quarters.length / 4); h++) {
    const first = quarters[h * 4];
    const energy = quarters.slice(h * 4, h * 4 + 4).reduce((sum, q) => sum + q.epph, 0);
    hours.push({
      ...first,
      epph: round2(energy),
      time: `${date} ${at(first.minutes)}:00`,
      label: at(first.minutes),
    });
  }
  return hours;
}

/** The standards drawn over the running report's power-factor chart. */
const STANDARDS = [
  { Color: "#FF4D4F", Value: 0.9 },
  { Color: "FAAD14", Value: 0.85 },
];

export function runningPowerFactor(
  intervalId: string,
  day: Date,
  timeType: number,
  now: Date,
): RRPowerFactorBean {
  const points = pointsOf(intervalId, day, timeType, now);
  const pf = points.map((p) => p.pf);
  const epph = points.map((p) => p.epph);
  return {
    Standard: STANDARDS,
    Datas: points.map((p, k) => ({
      Time: p.time,
      TimeText: p.label,
      PF: p.pf,
      EPPH: p.epph,
      FPRate: rate(pf, k),
      EPPHRate: rate(epph, k),
    })),
  };
}

export function runningVoltage(intervalId: string, day: Date, timeType: number, now: Date): RRVoltageBean[] {
  const points = pointsOf(intervalId, day, timeType, now);
  const phase = (n: number) => points.map((p) => p.u[n]);
  const [a, b, c] = [phase(0), phase(1), phase(2)];
  return points.map((p, k) => ({
    Time: p.time,
    TimeText: p.label,
    Ua: p.u[0],
    Ub: p.u[1],
    Uc: p.u[2],
    UaRate: rate(a, k),
    UbRate: rate(b, k),
    UcRate: rate(c, k),
  }));
}

export function runningCurrent(
  intervalId: string,
  day: Date,
  timeType: number,
  now: Date,
): RRElectricCurrentBean[] {
  const points = pointsOf(intervalId, day, timeType, now);
  const phase = (n: number) => points.map((p) => p.i[n]);
  const [a, b, c] = [phase(0), phase(1), phase(2)];
  return points.map((p, k) => ({
    Time: p.time,
    TimeText: p.label,
    Ia: p.i[0],
    Ib: p.i[1],
    Ic: p.i[2],
    IaRate: rate(a, k),
    IbRate: rate(b, k),
    IcRate: rate(c, k),
  }));
}

/** The points of a month (its days) or a year (its months), none after today. */
function periodPoints(date: Date, timeType: number, now: Date): { time: string; label: string }[] {
  const last = chinaToday(now);
  const year = date.getUTCFullYear();
  const points: { time: string; label: string }[] = [];
  if (timeType === 2) {
    for (let m = 0; m < 12; m++) {
      const first = new Date(Date.UTC(year, m, 1));
      if (first > last) break;
      points.push({ time: dayText(first), label: `${year}-${pad(m + 1)}` });
    }
    return points;
  }
  const month = date.getUTCMonth();
  for (let d = 1; d <= 31; d++) {
    const day = new Date(Date.UTC(year, month, d));
    if (day.getUTCMonth() !== month || day > last) break;
    points.push({ time: dayText(day), label: `${pad(month + 1)}-${pad(d)}` });
  }
  return points;
}

/** The circuit whose meter is read through a slow collector: its latest points are not in yet. */
function lagOf(tenantId: string, intervalId: string): number {
  const rooms = roomsOf(tenantId);
  const last = rooms[1]?.IntervalDatas?.at(-1)?.IntervalId;
  return intervalId === last ? 2 : 0;
}

/**
 * One series per asked circuit, in the order asked: energy per day or month ("epph", kWh) or the
 * highest load ("p", kW). Each series is named with its room, so that circuits of the same name tell apart.
 */
export function intervalContrast(
  companyIds: readonly string[],
  intervalIds: readonly string[],
  date: Date,
  item: string,
  timeType: number,
  now: Date,
): RunningAnalyzeBean[] {
  const points = periodPoints(date, timeType, now);
  const period = timeType === 2 ? `${date.getUTCFullYear()}` : dayText(date).slice(0, 7);
  return intervalIds.map((id) => {
    const found = circuitOf(companyIds, id);
    const size = seededRandom(`ra-size|${id}`)();
    const random = seededRandom(`ra|${id}|${item}|${period}|${timeType}`);
    const scale = item === "p" ? 150 + size * 450 : (800 + size * 2400) * (timeType === 2 ? 30 : 1);
    const shown = points.slice(0, Math.max(0, points.length - (found ? lagOf(found.tenantId, id) : 0)));
    return {
      Id: id,
      Name: found ? `${found.room.SwitchingRoomName}-${found.interval.IntervalName}` : id,
      Data: shown.map((p) => ({
        Time: p.time,
        TimeText: p.label,
        Value: round2(scale * (0.7 + random() * 0.5)),
      })),
    };
  });
}
