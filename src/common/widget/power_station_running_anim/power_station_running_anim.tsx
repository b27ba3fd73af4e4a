import "./power_station_running_anim.css";
import { type CSSProperties, useEffect, useMemo, useRef } from "react";
import { MyColors } from "../../../res/my_colors";
import { MySizeFit } from "../../../utils/other/my_size_fit";
import { useBoxSize } from "../chart/chart_size";
import type { FlowAnimationController, FlowKeyframes } from "./flow_animation_controller";
import { ARROW_HALF, type FlowLine, type FlowLineName, flowLines, turnValue } from "./flow_lines";

/** Each line in the colour of the icon it starts from. */
const LINE_COLORS: Record<FlowLineName, number> = {
  top: MyColors.flowSolar,
  left: MyColors.flowStorage,
  right: MyColors.flowGrid,
};

/** The arrowhead is drawn pointing right and turned: these are its angles before and after the corner. */
const TURNS: Record<FlowLineName, [before: number, after: number]> = {
  top: [90, 90],
  left: [0, 90],
  right: [180, 90],
};

function percent(v: number): string {
  return `${Math.round(v * 1e6) / 1e4}%`;
}

/** One cycle of an arrowhead: along the whole line at constant speed, turning down at `turn`. */
export function arrowKeyframes(name: FlowLineName, turn: number): FlowKeyframes {
  const [before, after] = TURNS[name];
  if (before === after || turn <= 0)
    return [
      { offset: 0, offsetDistance: "0%", offsetRotate: `${after}deg` },
      { offset: 1, offsetDistance: "100%", offsetRotate: `${after}deg` },
    ];
  return [
    { offset: 0, offsetDistance: "0%", offsetRotate: `${before}deg` },
    { offset: turn, offsetDistance: percent(turn), offsetRotate: `${before}deg` },
    { offset: turn, offsetDistance: percent(turn), offsetRotate: `${after}deg` },
    { offset: 1, offsetDistance: "100%", offsetRotate: `${after}deg` },
  ];
}

function Arrow({
  line,
  turn,
  scale,
  controller,
}: {
  line: FlowLine;
  turn: number;
  scale: number;
  controller: FlowAnimationController;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const keyframes = useMemo(() => arrowKeyframes(line.name, turn), [line.name, turn]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return controller.attach(el, keyframes);
  }, [controller, keyframes]);
  const side = 2 * ARROW_HALF * scale;
  // the path and size follow the canvas; the resting angle is the cycle's first
  const style: CSSProperties = {
    width: `${side}px`,
    height: `${side}px`,
    offsetPath: `path("${line.d}")`,
    offsetRotate: `${keyframes[0].offsetRotate}`,
  };
  return (
    <div ref={ref} className="kv-flow-arrow" data-testid={`flow.arrow.${line.name}`} style={style}>
      <svg width={side} height={side} viewBox="0 0 12 12" aria-hidden="true">
        {/* the tip at the centre, where the box sits on the line */}
        <polygon points="6,6 0,0 0,12" fill={MyColors.css(LINE_COLORS[line.name])} />
      </svg>
    </div>
  );
}

/**
 * The power-flow diagram: three thin lines from the solar, storage and grid icons into the load
 * icon, each with an arrowhead that travels it in step with the page's controller. Fills its box;
 * the arrowheads move on the compositor, so nothing on the page renders again while they run.
 */
export function PowerStationRunningAnim({ controller }: { controller: FlowAnimationController }) {
  const [box, size] = useBoxSize<HTMLDivElement>();
  const scale = MySizeFit.rpx || 1;
  const w = size.width * scale;
  const h = size.height * scale;
  const lines = useMemo(() => (w > 0 && h > 0 ? flowLines(w, h, scale) : undefined), [w, h, scale]);
  return (
    <div ref={box} className="kv-flow-view" data-testid="flow.view">
      {lines && (
        <>
          <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" className="kv-flow-lines">
            {(["top", "left", "right"] as const).map((name) => (
              <path
                key={name}
                data-testid={`flow.line.${name}`}
                d={lines[name].d}
                fill="none"
                stroke={MyColors.css(LINE_COLORS[name])}
                strokeWidth={scale}
                strokeLinecap="butt"
              />
            ))}
          </svg>
          {(["top", "left", "right"] as const).map((name) => (
            <Arrow
              key={name}
              line={lines[name]}
              turn={turnValue(lines[name], w, h, scale)}
              scale={scale}
              controller={controller}
            />
          ))}
        </>
      )}
    </div>
  );
}
