import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import { ListUtil } from "../../../utils/other/list_util";
import { outsideUrl } from "../../../utils/other/outside_url";

/** How a page of the gallery loads its picture. */
export type PictureSource = { kind: "network"; url: string } | { kind: "file"; path: string };

/** Server addresses load from the network; any other text is the path of a file on the phone. */
export function pictureSource(urlList: readonly string[], index: number): PictureSource {
  const address = ListUtil.getItem(urlList, index) ?? "";
  if (outsideUrl(address)) return { kind: "network", url: address };
  return { kind: "file", path: address };
}

/** The page the gallery can open at: the start index kept within the list. */
export function startPage(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

export class PictureDetailViewModel extends BaseViewModel<"index"> {
  private _index: number;

  constructor(startIndex: number, deps?: ViewModelDeps) {
    super(deps);
    this._index = startIndex;
  }

  get index(): number {
    return this._index;
  }

  indexChange(index: number): void {
    if (index === this._index) return;
    this._index = index;
    this.notify("index");
  }
}
