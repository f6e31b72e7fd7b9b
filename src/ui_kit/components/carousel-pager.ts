/** What the carousel's view does for its controller. */
export interface CarouselView {
  /** Moves to the following page in the given time. */
  showNextPage(durationMs: number): void;
}

/** The carousel's page controller: the view attaches itself while it is shown. */
export class CarouselPager {
  private view: CarouselView | undefined;

  attach(view: CarouselView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  showNextPage(durationMs: number): void {
    this.view?.showNextPage(durationMs);
  }

  dispose(): void {
    this.view = undefined;
  }
}
