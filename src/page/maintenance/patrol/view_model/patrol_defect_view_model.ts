import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import { ImageUtil } from "../../../../utils/other/image_util";

/** The viewer's photos: every entry of the text, empty ones included, so cell i is entry i. */
export function viewerUrlList(urls: string): string[] {
  return urls.split(",");
}

/** The read-only cabinet: it holds nothing and only opens the picture viewer. */
export class PatrolDefectViewModel extends BaseViewModel {
  constructor(deps?: ViewModelDeps) {
    super(deps);
  }

  goToPictureDetail(list: readonly string[], index: number): void {
    void this.nav.push("/PictureDetail", { urlList: list.map((u) => ImageUtil.getNetImg(u)), index });
  }

  /** A cabinet without a linked defect has nothing to open. */
  goToDefectDetail(id: string): void {
    if (id === "") return;
    void this.nav.push("/DefectDetail", { id });
  }
}
