import "./login.css";
import { useRef, useState } from "react";
import { useSelect, useViewModel } from "../../../base/base_state";
import { ImageUtil } from "../../../utils/other/image_util";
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
    <div className="kv-welcome-dots" data-testid="welcome.dots">
      {PAGES.map((p, i) => (
        <span key={p.image} className="kv-welcome-dot" data-current={i === index ? "1" : "0"} />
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
    <div className="kv-fill kv-welcome-guide">
      <div ref={pager} className="kv-pager kv-welcome-pager" data-testid="welcome.pager" onScroll={onScroll}>
        {PAGES.map((page, i) => (
          <section
            key={page.image}
            className="kv-pager-page kv-welcome-page"
            data-testid={`welcome.page.${i + 1}`}
            aria-hidden={i !== index}
          >
            <img className="kv-welcome-image" src={ImageUtil.getAsImg(page.image)} alt="" draggable={false} />
            <h2 className="kv-welcome-title">{page.title}</h2>
            <p className="kv-welcome-sub">{page.sub}</p>
            {i === PAGES.length - 1 ? (
              <button
                type="button"
                className="kv-primary-button kv-welcome-start"
                data-testid="welcome.start"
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
            className="kv-plain-button kv-welcome-skip"
            data-testid="welcome.skip"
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
    <div className="kv-page kv-welcome" data-testid="page.welcome">
      {showAlert ? null : <Guide vm={vm} />}
    </div>
  );
}

export default WelcomePage;
