import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { RRElectricCurrentBean } from "../../../../../../bean/home/operation/rr_electric_current_bean";
import type { RRPowerFactorBean } from "../../../../../../bean/home/operation/rr_power_factor_bean";
import type { RRVoltageBean } from "../../../../../../bean/home/operation/rr_voltage_bean";
import { fixedMeasure, stubBox } from "../../../../../../common/widget/chart/chart_test_support";
import { RunningReportViewModel } from "../view_model/running_report_view_model";
import { ElectricCurrentSection, RunningPowerFactorSection, VoltageSection } from "./running_report_sections";

const ok = <T,>(data: T) => Promise.resolve({ code: 0, data } as ReturnData<T>);

/** A running report whose three answers are the given data. */
async function loaded(data: {
  pf?: RRPowerFactorBean;
  u?: RRVoltageBean[];
  i?: RRElectricCurrentBean[];
}): Promise<RunningReportViewModel> {
  const vm = new RunningReportViewModel({
    getPowerFactorData: () => ok(data.pf ?? {}),
    getVoltageData: () => ok(data.u ?? []),
    getElectricCurrentData: () => ok(data.i ?? []),
  });
  vm.init();
  await act(async () => {
    vm.intervalData = { IntervalId: "iv-1" };
  });
  return vm;
}

const texts = (els: HTMLElement[]) => els.map((e) => e.textContent);
/** Each card's changes, in card order: "" where a figure shows none. */
const changes = () =>
  screen
    .getAllByTestId("report.detail")
    .map((card) => [...card.querySelectorAll(".kv-rr-change-slot")].map((slot) => slot.textContent ?? ""));

beforeEach(() => {
  fixedMeasure();
  stubBox(375, 300);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("voltage and current tabs", () => {
  it("each phase against the row before; a missing phase counts as 0 and shows no change", async () => {
    const vm = await loaded({
      u: [
        { TimeText: "10:00", Ua: 220, Ub: 230, Uc: 1234.5 },
        { TimeText: "10:15", Ua: 231, Uc: 1234.5 },
        { TimeText: "10:30", Ua: 220, Ub: 5 },
      ],
    });
    render(<VoltageSection vm={vm} />);
    expect(texts(screen.getAllByTestId("report.card.figure"))).toEqual([
      ...["220.00", "230.00", "1,234.50"],
      ...["231.00", "0", "1,234.50"],
      ...["220.00", "5.00", "0"],
    ]);
    expect(changes()).toEqual([
      ["", "", ""],
      ["(5.00%)", "", ""],
      ["(4.76%)", "", ""],
    ]);
    const [rise, fall] = screen.getAllByTestId("report.change");
    expect([rise.dataset.rise, fall.dataset.rise]).toEqual(["1", "0"]);
    expect(texts(screen.getAllByTestId("report.legend.item"))).toEqual(["A相", "B相", "C相"]);
  });

  it("the pop-up starts with the row's label as it came, then the three phases", async () => {
    const vm = await loaded({ i: [{ TimeText: "5月20日 10:00", Ia: 12.5, Ib: 0, Ic: 3 }] });
    render(<ElectricCurrentSection vm={vm} />);
    fireEvent.click(screen.getByTestId("chart.column"));
    const pop = within(screen.getByTestId("report.pop"));
    expect(texts(pop.getAllByText(/./))).toEqual(["5月20日 10:00", "A相：12.50", "B相：0", "C相：3.00"]);
    // the largest current 12.5 gives the axis 20 … 0
    expect(texts(screen.getAllByTestId("chart.y-label"))).toEqual(["20", "16", "12", "8", "4", "0"]);
  });

  it("no rows: an axis of 1 … 0, no cards, and the legend still shows", async () => {
    const vm = await loaded({});
    render(<VoltageSection vm={vm} />);
    expect(texts(screen.getAllByTestId("chart.y-label"))).toEqual(["1", "0.8", "0.6", "0.4", "0.2", "0"]);
    expect(screen.queryAllByTestId("report.detail")).toHaveLength(0);
    expect(screen.getAllByTestId("report.legend.item")).toHaveLength(3);
  });
});

describe("power-factor tab", () => {
  it("the power factor and the active energy, each against the row before", async () => {
    const vm = await loaded({
      pf: {
        Standard: [
          { Color: "00FF00", Value: 0.9 },
          { Color: "nope", Value: 0.855 },
        ],
        Datas: [
          { TimeText: "00:00", PF: 0.9, EPPH: 100 },
          { TimeText: "00:15", PF: 0.95, EPPH: 150 },
          { TimeText: "00:30", PF: 0, EPPH: 1500 },
          { TimeText: "00:45", PF: 1, EPPH: 1500 },
        ],
      },
    });
    render(<RunningPowerFactorSection vm={vm} />);
    expect(texts(screen.getAllByTestId("report.card.figure"))).toEqual(["0.9", "0.95", "0.0", "1.0"]);
    expect(texts(screen.getAllByTestId("report.card.energy"))).toEqual([
      "100.00",
      "150.00",
      "1,500.00",
      "1,500.00",
    ]);
    const cards = screen.getAllByTestId("report.detail");
    // beside the power factor, then under the energy
    expect(
      cards.map((c) => texts([...c.querySelectorAll<HTMLElement>('[data-testid="report.change"]')])),
    ).toEqual([[], ["(5.55%)", "(50.00%)"], ["(900.00%)"], []]);
    expect(texts(screen.getAllByTestId("report.legend.item"))).toEqual(["0.90", "0.85"]);
    expect(screen.getAllByTestId("chart.limit-line")).toHaveLength(2);
  });

  it("0.8 then 0.9 reads 12.50%, worked on the decimals as written", async () => {
    const vm = await loaded({ pf: { Datas: [{ PF: 0.8 }, { PF: 0.9 }] } });
    render(<RunningPowerFactorSection vm={vm} />);
    expect(screen.getByTestId("report.change").textContent).toBe("(12.50%)");
    expect(screen.queryAllByTestId("report.legend.item")).toHaveLength(0);
  });
});
