import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./my_app";
import { prepareFirstPage } from "./page/init/init_page";
import "./res/app.css";
import { PackageInfoUtil } from "./utils/other/package_info_util";

void PackageInfoUtil.init();
const root = document.getElementById("root");
if (root) {
  // the first page's code is chosen and loaded first, so the first frame shows it
  void prepareFirstPage().then(() =>
    createRoot(root).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}
