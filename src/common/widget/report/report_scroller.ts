/** A list's scroll position, as the page hands it to the view model. */
export interface ReportScroller {
  jumpTo(offset: number): void;
}

/** The scroll position of one scrolling element, for a view model to return it to the top. */
export class ElementScroller implements ReportScroller {
  element: HTMLElement | null = null;

  readonly ref = (el: HTMLElement | null) => {
    this.element = el;
  };

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}
