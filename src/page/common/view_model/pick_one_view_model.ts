import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";

/**
 * A picker of one entry of the current company: the company is read once the first frame has waited
 * `startMs` and kept for the retries; a tap marks an entry; "确认" closes once, with nothing when none
 * is marked, else with the first listed entry of the marked id (`close`).
 */
export abstract class PickOneViewModel<D, T extends { Id?: string }> extends BaseViewModel<
  "data" | "selectId"
> {
  selectId: string;
  private tenantId: string | undefined;
  private answer: D | undefined;
  private finished = false;

  constructor(
    id: string,
    private readonly startMs: number,
    private readonly empty: D,
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.selectId = id;
  }

  get data(): D {
    return this.answer ?? this.empty;
  }

  /** The entries the picker lists in its answer. */
  protected abstract entries(): readonly T[];

  protected abstract request(tenantId: string | undefined): Promise<ReturnData<D> | undefined>;

  /** Closes with the marked entry (undefined when no listed entry has its id). */
  protected abstract close(chosen: T | undefined): void;

  initData(): void {
    this.delay(this.startMs, () => {
      this.tenantId = this.session.companyInfo?.Id;
      void this.getData();
    });
  }

  /** The request, also the retry of the error and empty views. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.request(this.tenantId),
      (data) => {
        this.answer = data;
      },
      ["data"],
    );
  }

  select(id: string): void {
    if (id === this.selectId) return;
    this.selectId = id;
    this.notify("selectId");
  }

  confirm(): void {
    if (this.finished) return;
    this.finished = true;
    if (this.selectId === "") {
      void this.nav.pop();
      return;
    }
    this.close(this.entries().find((e) => e.Id === this.selectId));
  }
}
