import { useEffect, useState } from "react";
import { AppVersionBean } from "./bean/common/app_version_bean";
import { MyHttpClient } from "./utils/http/my_http_client";
import { MySizeFit } from "./utils/other/my_size_fit";

/** The application root. */
export function MyApp() {
  const [status, setStatus] = useState("");
  useEffect(() => {
    MySizeFit.initialize();
    let live = true;
    void MyHttpClient.post("/AppVersionInfo/Get", {}, AppVersionBean.reader).then((answer) => {
      if (live) setStatus(answer ? "ready" : "offline");
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <main data-testid="app.root" data-status={status}>
      Kalvero
    </main>
  );
}
