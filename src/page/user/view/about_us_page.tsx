/*
 * Shows the about page: logo, name, version, an introduction and two contact lines. The page
 * creates the view model and has `initData` called through `onBuildFinish`, while the version and
 * the introduction each read one field of it. The contact lines come from constants and need no
 * loading.
 */
import { useSelect, useViewModel } from "../../../base/base_state";
import { SafeHtml } from "../../../common/widget/safe_html";
import { ImageUtil } from "../../../utils/other/image_util";
import { AboutUsViewModel, PUBLIC_ACCOUNT, WEBSITE } from "../view_model/about_us_view_model";
import { UserFrame } from "./user_settings_widgets";

/**
 * Stays in place with an empty text while the version is not known, so its block is there from the
 * first draw.
 */
function Version({ vm }: { vm: AboutUsViewModel }) {
  const version = useSelect(vm, "version");
  return (
    <div className="kv-us-about-version" data-testid="aboutUs.version">
      {version ?? ""}
    </div>
  );
}

/**
 * The introduction is HTML, so it goes through `SafeHtml`; as a plain child React would show its
 * tags as text.
 */
function Introduction({ vm }: { vm: AboutUsViewModel }) {
  const introduction = useSelect(vm, "introduction");
  return <SafeHtml html={introduction ?? ""} className="kv-us-about-intro" testId="aboutUs.introduction" />;
}

/** "关于我们". */
export function AboutUsPage() {
  const vm = useViewModel(() => new AboutUsViewModel(), { onBuildFinish: (model) => model.initData() });
  return (
    <UserFrame title="关于我们" testId="page.aboutUs">
      <div className="kv-us-about">
        <div className="kv-us-about-logo">
          <img src={ImageUtil.getAsImg("img_logo")} alt="" />
        </div>
        <div className="kv-us-about-name">Kalvero</div>
        <Version vm={vm} />
        <Introduction vm={vm} />
        <div className="kv-us-about-contacts">
          <div className="kv-us-about-contact" data-testid="aboutUs.website">
            <img src={ImageUtil.getAsImg("ic_internet")} alt="" />
            {`官网：${WEBSITE}`}
          </div>
          <div className="kv-us-about-contact" data-testid="aboutUs.account">
            <img src={ImageUtil.getAsImg("ic_official_account")} alt="" />
            {`公众号：${PUBLIC_ACCOUNT}`}
          </div>
        </div>
      </div>
    </UserFrame>
  );
}

export default AboutUsPage;
