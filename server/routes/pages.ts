import { WebProtocolBean } from "../../src/bean/common/web_protocol_bean";
import { AGREEMENTS } from "../data/agreements";
import { ok } from "../envelope";
import type { RouteDef } from "../route";

export const pagesRoutes: RouteDef[] = [
  {
    // the sign-in page links to the agreements before anyone is signed in
    path: "/Agreement/Get",
    auth: false,
    reads: WebProtocolBean.reader,
    handle: () => ok(WebProtocolBean.toJson(AGREEMENTS)),
  },
];
