import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { ElectricBean } from "../../../../../bean/home/operation/electric_bean";
import type { EnvironmentRoomBean } from "../../../../../bean/home/operation/environment_room_bean";
import { EventType, type MyEvent } from "../../../../../utils/eventBus/my_event";
import { errorText, LogUtil } from "../../../../../utils/other/log_util";
import { PowerEnvironmentDetailModel } from "../model/power_environment_detail_model";

/** The pager waits this long after a new room list, so that its pages exist before it moves. */
export const ROOM_JUMP_DELAY_MS = 100;

/** What the view model needs of the room pager. */
export interface RoomPageController {
  /** Shows the page at once, without animation. */
  jumpToPage(page: number): void;
}

const NO_ROOMS: EnvironmentRoomBean[] = [];

type Key = "companyName" | "data" | "index" | "roomName" | "hasPre" | "hasNext";

/** The rooms of the current company, one page each, stepped with the buttons or swiped; follows the company. */
export class PowerEnvironmentDetailViewModel extends BaseViewModel<Key> {
  tenantId: string | undefined;
  companyName: string | undefined;
  roomName: string | undefined;
  hasPre = false;
  hasNext = false;
  private _data: EnvironmentRoomBean[] | undefined;
  index: number;

  constructor(
    index: number,
    private readonly pageController: RoomPageController,
    private readonly model: Pick<PowerEnvironmentDetailModel, "getData"> = new PowerEnvironmentDetailModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    // opened without "index" (-1): the first room, whose page then asks for its sensors
    this.index = Math.max(0, index);
  }

  get data(): EnvironmentRoomBean[] {
    return this._data ?? NO_ROOMS;
  }

  initData(): void {
    this.readCompany();
    this.notify("companyName");
    this._getData();
  }

  private readCompany(): void {
    const company = this.session.companyInfo ?? {};
    this.tenantId = company.Id;
    this.companyName = company.ShortName;
  }

  /** A newer request (after a company change) drops the answer of the one before. */
  _getData(): void {
    const tenantId = this.tenantId ?? "";
    void this.load(
      () => this.model.getData(tenantId),
      (answer) => this._dealData(answer),
    );
  }

  /** Runs for a usable answer only: a failure leaves the rooms as they were. */
  _dealData(answer: ElectricBean | undefined): void {
    const rooms = answer?.RoomEnvironment ?? [];
    // one page for the placeholder room, so that the pager always has a page
    this._data = rooms.length > 0 ? rooms : [{}];
    this.refreshFlags();
    this.notify("data", "hasNext", "hasPre", "roomName");
    this._jumpToTarget();
  }

  private refreshFlags(): void {
    this.hasNext = this.index < this.data.length - 1;
    this.hasPre = this.index >= 1;
    this.roomName = this.data[this.index]?.Name;
  }

  _jumpToTarget(): void {
    this.delay(ROOM_JUMP_DELAY_MS, () => {
      try {
        this.pageController.jumpToPage(this.index);
      } catch (e) {
        LogUtil.w(errorText(e));
      }
    });
  }

  /** The pager's report of the page it shows, after a swipe or a jump. */
  onPageChange(position: number): void {
    this.index = position;
    this.refreshFlags();
    this.notify("index", "hasNext", "hasPre", "roomName");
  }

  onNext(): void {
    this.step(1);
  }

  onPre(): void {
    this.step(-1);
  }

  private step(by: number): void {
    this.index += by;
    this.refreshFlags();
    this.notify("index", "hasNext", "hasPre", "roomName");
    this._jumpToTarget();
  }

  goToCompanySelect(): void {
    void this.nav.push("/CompanySelect");
  }

  /**
   * A company change starts again at the first room. The previous company's rooms go at once, so
   * that none of them shows under the new company's name while its rooms load.
   */
  override dealEvent(event: MyEvent): void {
    if (event.type !== EventType.companyChanged) return;
    this.readCompany();
    this.index = 0;
    this._data = undefined;
    this.refreshFlags();
    this.notify("companyName", "index", "data", "hasNext", "hasPre", "roomName");
    this._getData();
  }
}
