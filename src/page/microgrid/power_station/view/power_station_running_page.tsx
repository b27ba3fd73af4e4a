/*
 * Draws one screen of fixed figures: a header with four icons around an animated flow, then day
 * cards and longer-run totals below. The page component creates one animation controller, hands it
 * through the header to the flow drawing, starts it once mounted and disposes of it on unmount.
 * Icons, cards and totals are laid out from constant tables, while the weather and state texts are
 * written straight into the markup.
 */
import "./power_station_running.css";
import { Fragment, useEffect, useState } from "react";
import { BackWidget, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar } from "../../../../common/widget/common_title_bar";
import { FlowAnimationController } from "../../../../common/widget/power_station_running_anim/flow_animation_controller";
import { PowerStationRunningAnim } from "../../../../common/widget/power_station_running_anim/power_station_running_anim";
import { ImageUtil } from "../../../../utils/other/image_util";
import { MySizeFit, u } from "../../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { PowerStationRunningViewModel } from "../view_model/power_station_running_view_model";

/** One cycle of the flow arrowheads. */
const FLOW_CYCLE_MS = 1500;

/** The site this page shows: a fixed name, like every figure on it. */
const SITE_NAME = "滨湖产业园微电网电站";

/** The colours of each icon's discs are its class's (`kv-station-icon-solar` …). */
interface StationIcon {
  /**
   * Ends up in the class name that picks the disc colours and in the test id, so a renamed key
   * needs the stylesheet and tests to follow.
   */
  key: "solar" | "storage" | "grid" | "load";
  label: string;
  /**
   * Also becomes a class, and decides the label's position in the markup: before the discs for
   * `top`, after them for the other three.
   */
  place: "top" | "left" | "right" | "bottom";
  picture: string;
  /**
   * A design size, like the height and the top margin below; `Picture` passes all three through
   * `u` before they reach the style.
   */
  pictureWidth: number;
  pictureHeight: number;
  pictureTop: number;
  /**
   * Text that is already formatted; `Icon` draws it as it stands and adds the kW itself.
   */
  value: string;
}

/**
 * The figures balance: 0.051 solar + 0.256 storage + 0.008 grid = 0.315 load. Changing one of them
 * means changing another to keep the diagram consistent.
 */
const ICONS: readonly StationIcon[] = [
  {
    key: "solar",
    label: "光伏",
    place: "top",
    picture: "guangfu",
    pictureWidth: 26.5,
    pictureHeight: 24,
    pictureTop: 8,
    value: "0.051",
  },
  {
    key: "storage",
    label: "储能",
    place: "left",
    picture: "chuneng",
    pictureWidth: 26,
    pictureHeight: 23.5,
    pictureTop: 8,
    value: "0.256",
  },
  {
    key: "grid",
    label: "电网",
    place: "right",
    picture: "dianwang",
    pictureWidth: 19.5,
    pictureHeight: 24,
    pictureTop: 8.5,
    value: "0.008",
  },
  {
    key: "load",
    label: "负载",
    place: "bottom",
    picture: "fuzai",
    pictureWidth: 25.5,
    pictureHeight: 23.5,
    pictureTop: 8.5,
    value: "0.315",
  },
];

/**
 * The label doubles as the React key in `Content`, so no two cards may share one. The unit is part
 * of the label and the value is bare text.
 */
const DAY_CARDS = [
  { picture: "ic_electricity_green", value: "36.16", label: "当日发电量(度)" },
  { picture: "ic_income", value: "48.56", label: "当日收益(元)" },
] as const;

/**
 * Drawn in this order, with the label as key again. The last row counts in ten thousands: 6.25
 * under 万度 means 62,500 度, while the first two rows are in plain 度.
 */
const TOTALS = [
  { label: "当月发电量(度)", value: "254.35" },
  { label: "当年发电量(度)", value: "546.66" },
  { label: "累计发电量(万度)", value: "6.25" },
] as const;

/**
 * Sizes come in as design sizes and are converted here, so callers must not pass values that went
 * through `u` already. `top` falls back to 0, which the weather and day card pictures rely on. The
 * empty `alt` marks the picture as decoration, and the text beside it carries the meaning.
 */
function Picture({
  name,
  width,
  height,
  top = 0,
}: {
  name: string;
  width: number;
  height: number;
  top?: number;
}) {
  return (
    <img
      src={ImageUtil.getAsImg(name)}
      alt=""
      className="kv-station-picture"
      style={{ width: u(width), height: u(height), marginTop: u(top) }}
    />
  );
}

/** Three discs, the outer two pale, the inner one in a gradient with the picture, value and unit. */
function Icon({ icon }: { icon: StationIcon }) {
  // Built once and placed on one side of the discs. The two conditions below are opposites, so
  // exactly one of them draws it.
  const label = <span className="kv-station-icon-label">{icon.label}</span>;
  return (
    <div
      className={`kv-station-icon kv-station-icon-${icon.place} kv-station-icon-${icon.key}`}
      data-testid={`station.icon.${icon.key}`}
    >
      {icon.place === "top" && label}
      <div className="kv-station-disc kv-station-disc-outer">
        <div className="kv-station-disc kv-station-disc-middle">
          <div className="kv-station-disc kv-station-disc-inner">
            <Picture
              name={icon.picture}
              width={icon.pictureWidth}
              height={icon.pictureHeight}
              top={icon.pictureTop}
            />
            <span className="kv-station-disc-value kv-station-number" data-testid="station.icon.value">
              {icon.value}
            </span>
            <span className="kv-station-disc-unit">kW</span>
          </div>
        </div>
      </div>
      {icon.place !== "top" && label}
    </div>
  );
}

/**
 * Passes the controller on without starting or disposing of it; both stay with the page. The
 * header's height follows the screen width so that its proportions hold: at 385 pixels wide it is
 * 385 / 0.77 = 500 pixels high.
 */
function Top({ controller }: { controller: FlowAnimationController }) {
  return (
    <div
      className="kv-station-header"
      data-testid="station.header"
      style={{
        // the screen width in pixels, not a design size
        height: `${MySizeFit.screenWidth / 0.77}px`,
        backgroundImage: `url("${ImageUtil.getAsImg("power_station_running_bg")}")`,
      }}
    >
      <CommonTitleBar
        backgroundColor="transparent"
        left={
          <span className="kv-row kv-station-title-left">
            <BackWidget image="nav_back" />
            <h1 className="kv-station-title" data-testid="station.title">
              {SITE_NAME}
            </h1>
          </span>
        }
      />
      <div className="kv-station-weather" data-testid="station.weather">
        <Picture name="ic_weather_sunny" width={27.5} height={22.5} />
        <span className="kv-station-weather-text">19°C~28°C 晴</span>
      </div>
      <div className="kv-station-state" data-testid="station.state">
        正常
      </div>
      <div className="kv-station-diagram" data-testid="station.diagram">
        {ICONS.map((icon) => (
          <Icon key={icon.key} icon={icon} />
        ))}
        <div className="kv-station-flow">
          <PowerStationRunningAnim controller={controller} />
        </div>
      </div>
    </div>
  );
}

/**
 * A divider goes before each total except the first, so three totals get two dividers. Divider and
 * item are siblings without a wrapper, which is why the key sits on a `Fragment`.
 */
function Content() {
  return (
    <div className="kv-station-lower kv-scroll" data-testid="station.content">
      <div className="kv-station-days">
        {DAY_CARDS.map((card) => (
          <div key={card.label} className="kv-station-day" data-testid="station.day">
            <Picture name={card.picture} width={40} height={40} />
            <div className="kv-station-day-texts">
              <span className="kv-station-day-value kv-station-number">{card.value}</span>
              <span className="kv-station-day-label">{card.label}</span>
            </div>
          </div>
        ))}
      </div>
      <div className="kv-station-total" data-testid="station.totals">
        {TOTALS.map((item, i) => (
          <Fragment key={item.label}>
            {i > 0 && <span className="kv-station-divider" />}
            <div className="kv-station-total-item">
              <span className="kv-station-total-label">{item.label}</span>
              <span className="kv-station-total-value kv-station-number">{item.value}</span>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * A microgrid station's running state: weather, state and the animated power flow between its
 * solar, storage, grid and load, then the day's and the longer-run generation. Fixed figures; no
 * request. The flow runs for as long as the page is there and stops when it closes.
 */
export function PowerStationRunningPage(_props: PageProps<RouteParams<"/PowerStationRunning">>) {
  // The returned view model is not kept, since nothing drawn here reads from it.
  useViewModel(() => new PowerStationRunningViewModel());
  // The initializer function runs for the first render only, so every later render gets the same
  // controller. A plain `new` in the call would build another one each time.
  const [anc] = useState(() => new FlowAnimationController(FLOW_CYCLE_MS));
  // React runs the effects of children before those of their parent, so the flow drawing's own
  // effects have run when `forward` is called. Under StrictMode in development the effect is run,
  // cleaned up and run again with the same controller, so `forward` has to work after `dispose`.
  useEffect(() => {
    anc.forward();
    return () => anc.dispose();
  }, [anc]);
  return (
    <div className="kv-page" data-testid="page.powerStationRunning">
      <Top controller={anc} />
      <Content />
    </div>
  );
}

export default PowerStationRunningPage;
