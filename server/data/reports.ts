import type { IntervalBean } from "../../src/bean/common/Interval_bean";
import type { SwitchRoomBean } from "../../src/bean/common/switch_room_bean";
import type { ERElectricBean } from "../../src/bean/home/operation/er_electric_bean";
import type { ERLoadBean } from "../../src/bean/home/operation/er_load_bean";
import type { ERPowerFactorBean } from "../../src/bean/home/operation/er_power_factor_bean";
import type { MaxNeedCountBean } from "../../src/bean/home/operation/max_need_count_bean";
import type { MeterQueryBean } from "../../src/bean/home/operation/meter_query_bean";
import type { UseElectricBean } from "../../src/bean/home/operation/use_electric_bean";
import { addDays, chinaToday, DAY_MS, isAfter, momentOf, noLaterThan, wallDate, wallText } from "../calendar";
import { seededRandom } from "../rng";
import { roomsOf } from "./trees";

// The report figures are drawn from the circuit (or company), the period and the date asked, so
// that an answer for another query is visibly different.

const pad = (n: number) => String(n).padStart(2, "0");
const round2 = (x: number) => Math.round(x * 100) / 100;

/** A "yyyy-MM-dd" text as a calendar day (UTC midnight); undefined when it is no such day. */
export function dayOf(text: string | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const day = new Date(`${text}T00:00:00Z`);
  return Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== text ? undefined : day;
}

const dayText = (d: Date) => d.toISOString().slice(0, 10);

/** A circuit of one of the given companies, with its room. */
export function circuitOf(
  companyIds: readonly string[],
  intervalId: string,
): { tenantId: string; room: SwitchRoomBean; interval: IntervalBean } | undefined {
  for (const tenantId of companyIds)
    for (const room of roomsOf(tenantId))
      for (const interval of room.IntervalDatas ?? [])
        if (interval.IntervalId === intervalId) return { tenantId, room, interval };
  return undefined;
}

/** The time points of a month (its days) or a year (its months), none after today. */
function timePoints(date: Date, timeType: number, now: Date): { time: string; label: string }[] {
  const today = chinaToday(now);
  const year = date.getUTCFullYear();
  const points: { time: string; label: string }[] = [];
  if (timeType === 2) {
    for (let m = 0; m < 12; m++) {
      const first = new Date(Date.UTC(year, m, 1));
      if (first > today) break;
      points.push({ time: dayText(first), label: `${year}-${pad(m + 1)}` });
    }
    return points;
  }
  const month = date.getUTCMonth();
  for (let d = 1; d <= 31; d++) {
    const day = new Date(Date.UTC(year, month, d));
    if (day.getUTCMonth() !== month || day > today) break;
    points.push({ time: dayText(day), label: `${pad(month + 1)}-${pad(d)}` });
  }
  return points;
}

/** The period a request names: its month or its year, as the seed of its figures. */
function periodKey(date: Date, timeType: number): string {
  const year = date.getUTCFullYear();
  return timeType === 2 ? `${year}` : `${year}-${pad(date.getUTCMonth() + 1)}`;
}

export function distributionEnergy(
  intervalId: string,
  date: Date,
  timeType: number,
  now: Date,
): ERElectricBean[] {
  const random = seededRandom(`epph|${intervalId}|${periodKey(date, timeType)}|${timeType}`);
  const scale = timeType === 2 ? 30 : 1;
  return timePoints(date, timeType, now).map(({ time, label }) => {
    const sharp = round2((20 + random() * 60) * scale);
    const peak = round2((80 + random() * 160) * scale);
    const flat = round2((60 + random() * 120) * scale);
    const valley = round2((30 + random() * 90) * scale);
    return {
      Time: time,
      TimeText: label,
      Total: round2(sharp + peak + flat + valley),
      Sharp: sharp,
      Peak: peak,
      Flat: flat,
      Valley: valley,
    };
  });
}

export function distributionLoad(intervalId: string, date: Date, timeType: number, now: Date): ERLoadBean[] {
  const random = seededRandom(`p|${intervalId}|${periodKey(date, timeType)}|${timeType}`);
  return timePoints(date, timeType, now).map(({ time, label }) => {
    const max = round2(300 + random() * 500);
    const min = round2(40 + random() * 120);
    return {
      Time: time,
      TimeText: label,
      Max: max,
      Min: min,
      Average: round2((max + min) / 2 + random() * 40),
      LoadRate: round2(45 + random() * 45),
    };
  });
}

/** The standards drawn over every power-factor chart. */
const STANDARDS = [
  { Color: "#FF4D4F", Value: 0.9 },
  { Color: "FAAD14", Value: 0.85 },
];

export function distributionPowerFactor(
  intervalId: string,
  date: Date,
  timeType: number,
  now: Date,
): ERPowerFactorBean {
  const random = seededRandom(`pf|${intervalId}|${periodKey(date, timeType)}|${timeType}`);
  return {
    Standard: STANDARDS,
    Datas: timePoints(date, timeType, now).map(({ time, label }) => ({
      Time: time,
      TimeText: label,
      Value: round2(0.78 + random() * 0.2),
      Rate: round2(random() * 10 - 5),
    })),
  };
}

/** The meter of a circuit reads this much at the start of a day: a steady rise per circuit. */
function meterReading(intervalId: string, day: Date): { reading: number; perDay: number } {
  const random = seededRandom(`meter|${intervalId}`);
  const base = 20_000 + Math.floor(random() * 60_000);
  const perDay = round2(150 + random() * 900);
  const days = Math.floor((day.getTime() - Date.UTC(2020, 0, 1)) / DAY_MS);
  return { reading: round2(base + perDay * days), perDay };
}

/**
 * Every circuit's energy from the start of `begin` to the end of `end` (both days included), or to
 * now when that end has not come; nothing for a range not begun.
 */
export function quantityReport(tenantId: string, begin: Date, end: Date, now: Date): UseElectricBean[] {
  if (isAfter(begin, now)) return [];
  const until = Math.min(momentOf(addDays(end, 1)), now.getTime());
  const days = (until - momentOf(begin)) / DAY_MS;
  const endTime = wallText(
    noLaterThan(wallDate(end.getUTCFullYear(), end.getUTCMonth(), end.getUTCDate(), 23, 45), now),
  );
  // the first reading comes a quarter hour into the range: not yet in the range's first minutes
  const beginTime = wallText(
    noLaterThan(wallDate(begin.getUTCFullYear(), begin.getUTCMonth(), begin.getUTCDate(), 0, 15), now),
  );
  return roomsOf(tenantId).flatMap((room, r) =>
    (room.IntervalDatas ?? []).map((interval, i) => {
      const id = interval.IntervalId ?? "";
      const start = meterReading(id, begin);
      const endRead = round2(start.reading + start.perDay * days);
      const row: UseElectricBean = {
        IntervalId: id,
        IntervalName: interval.IntervalName,
        MeterId: `${id}-meter`,
        MeterName: `${r + 1}-${i + 1}#多功能电表`,
        SwitchingRoomId: room.SwitchingRoomId,
        SwitchingRoomName: room.SwitchingRoomName,
        Quantity: round2(endRead - start.reading),
        BeginRead: start.reading,
        EndRead: endRead,
        BeginReadTime: beginTime,
        EndReadTime: endTime,
      };
      // the last circuit of each room has a meter that sent no reading times
      if (i === (room.IntervalDatas ?? []).length - 1) {
        delete row.BeginReadTime;
        delete row.EndReadTime;
      }
      return row;
    }),
  );
}

const MODELS = ["DTSD341-9D", "DTZY1296", "PMC-53M"];
const HOSTS = ["通讯主机A-01", "通讯主机B-02", "通讯主机C-03"];

export function metersOf(tenantId: string): MeterQueryBean[] {
  return roomsOf(tenantId).flatMap((room, r) =>
    (room.IntervalDatas ?? []).map((interval, i) => {
      const n = r * 10 + i;
      const meter: MeterQueryBean = {
        Id: `${interval.IntervalId}-meter`,
        Name: `${room.SwitchingRoomName}${i + 1}#电表`,
        StartTime: `202${3 + (n % 3)}-${pad(1 + (n % 12))}-${pad(5 + i)} 09:30:00`,
        Type: 4,
        DataAddress: 1 + n,
        DataServerName: HOSTS[r % HOSTS.length],
        IsRun: i !== 1,
        RunStatusName: i !== 1 ? "运行" : "停运",
        TypeName: i === 0 ? "多功能电表" : "智能电表",
        ModelName: MODELS[n % MODELS.length],
      };
      // one meter that never reported its state or its address
      if (r === 0 && i === 2) {
        delete meter.IsRun;
        delete meter.DataAddress;
        meter.RunStatusName = "未知";
      }
      return meter;
    }),
  );
}

/** The month's maximum demand per circuit; nothing for a month that has not begun. */
export function demandReport(tenantId: string, date: Date, now: Date): MaxNeedCountBean[] {
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  const today = chinaToday(now);
  if (new Date(Date.UTC(year, month, 1)) > today) return [];
  const lastDay =
    year === today.getUTCFullYear() && month === today.getUTCMonth()
      ? today.getUTCDate()
      : new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return roomsOf(tenantId).flatMap((room) =>
    (room.IntervalDatas ?? []).map((interval) => {
      const random = seededRandom(`demand|${interval.IntervalId}|${year}-${month + 1}`);
      const day = 1 + Math.floor(random() * lastDay);
      const hour = 8 + Math.floor(random() * 12);
      const minute = Math.floor(random() * 60);
      // a peak drawn later today than now came the day before, or is the present minute on the first
      let peak = wallDate(year, month, day, hour, minute);
      if (isAfter(peak, now)) peak = day > 1 ? addDays(peak, -1) : noLaterThan(peak, now);
      return {
        time: wallText(peak),
        text: `${room.SwitchingRoomName}-${interval.IntervalName}`,
        value: round2(200 + random() * 1400),
      };
    }),
  );
}
