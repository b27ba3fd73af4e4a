import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./my_app";
import "./res/app.css";
import { PackageInfoUtil } from "./utils/other/package_info_util";

void PackageInfoUtil.init();
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
