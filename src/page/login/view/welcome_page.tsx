import { useRef, useState } from "react";
import { useSelect, useViewModel } from "../../../base/base_state";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import { WelcomeModel } from "../view_model/welcome_model";
import { WarmTipsDialog } from "./warm_tips_dialog";

const PAGES = [
  { title: "配电智能运维", sub: "能源监测、安全预警、能耗诊断", image: "img_guide_page_1" },
  { title: "综合能源服务", sub: "水电气热、能耗分析、节能诊断", image: "img_guide_page_2" },
  { title: "新能源微电网服务", sub: "风光充储、多能互动、优化配置", image: "img_guide_page_3" },
  { title: "碳中和服务", sub: "源网荷储、低碳体系、驭碳无忧", image: "img_guide_page_4" },
] as const;

/** Refusing the agreement ends the application: a page cannot close itself, so it leaves for a blank one. */
function exitApp(): void {
  window.location.replace("about:blank");
}

function Dots({ index }: { index: number }) {
  return (
    <div
      data-testid="welcome.dots"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: u(50),
        display: "flex",
        justifyContent: "center",
      }}
    >
      {PAGES.map((p, i) => (
        <span
          key={p.image}
          data-current={i === index ? "1" : "0"}
          style={{
            width: u(i === index ? 16 : 6),
            height: u(6),
            margin: `0 ${u(3)}`,
            borderRadius: u(3),
            background: i === index ? "#1C76FD" : "#D8D8D8",
          }}
        />
      ))}
    </div>
  );
}

function Guide({ vm }: { vm: WelcomeModel }) {
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    setIndex(Math.min(PAGES.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth))));
  };
  const leave = () => void vm.goToLogin();
  return (
    <div className="kv-fill" style={{ display: "flex", flexDirection: "column" }}>
      <div
        ref={pager}
        className="kv-pager"
        data-testid="welcome.pager"
        style={{ overscrollBehaviorX: "auto" }}
        onScroll={onScroll}
      >
        {PAGES.map((page, i) => (
          <section
            key={page.image}
            className="kv-pager-page"
            data-testid={`welcome.page.${i + 1}`}
            aria-hidden={i !== index}
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img
              src={ImageUtil.getAsImg(page.image)}
              alt=""
              draggable={false}
              style={{ width: u(300), height: u(300), objectFit: "contain" }}
            />
            <h2 style={{ margin: `${u(30)} 0 0`, fontSize: u(22), color: "#333333" }}>{page.title}</h2>
            <p style={{ margin: `${u(12)} 0 0`, fontSize: u(14), color: "#999999" }}>{page.sub}</p>
            {i === PAGES.length - 1 ? (
              <button
                type="button"
                className="kv-primary-button"
                data-testid="welcome.start"
                style={{
                  position: "absolute",
                  bottom: u(50),
                  width: u(200),
                  height: u(44),
                  fontSize: u(16),
                  borderRadius: u(22),
                  background: "#1C76FD",
                }}
                onClick={leave}
              >
                立即体验
              </button>
            ) : null}
          </section>
        ))}
      </div>
      {index < PAGES.length - 1 ? (
        <>
          <button
            type="button"
            className="kv-plain-button"
            data-testid="welcome.skip"
            style={{
              position: "absolute",
              top: `calc(var(--top-inset, 0px) + ${u(10)})`,
              right: u(15),
              padding: `${u(4)} ${u(12)}`,
              borderRadius: u(12),
              background: "rgba(0,0,0,0.2)",
              color: "#FFFFFF",
              fontSize: u(13),
            }}
            onClick={leave}
          >
            跳过
          </button>
          <Dots index={index} />
        </>
      ) : null}
    </div>
  );
}

/** The first-start guide behind the agreement prompt. */
export function WelcomePage() {
  const vm = useViewModel(() => new WelcomeModel(), {
    onBuildFinish: (model) => {
      new WarmTipsDialog((agree) => {
        if (agree) model.setShowAlert(false);
        else exitApp();
      }).show();
    },
  });
  const showAlert = useSelect(vm, "isShowAlert");
  return (
    <div className="kv-page" data-testid="page.welcome" style={{ background: "#FFFFFF" }}>
      {showAlert ? null : <Guide vm={vm} />}
    </div>
  );
}

export default WelcomePage;
