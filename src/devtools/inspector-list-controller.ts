import { InspectorListControllerToken } from './devtools-module';
import { provide } from '../core/registry/locator';
import type { InspectorEntry } from '../core/http/inspector-records';
import { BasePageController, type PageContext } from '../core/module/base-page-controller';
import { errorText } from '../core/module/repository-guard';
import { defineState } from '../core/records/record';
import { showErrorToast } from '../ui_kit/feedback/toasts';
import { filterInspectorEntries } from './inspector-format';

export const InspectorListState = defineState({
  /** The entries loaded from the store, newest first. */
  allEntries: [] as readonly InspectorEntry[],
  /** What the list shows: all entries, or the search result. */
  shownEntries: [] as readonly InspectorEntry[],
  /** The app bar shows the search field instead of the title. */
  searching: false,
});
export type InspectorListState = typeof InspectorListState.initial;

/** Hands an error of the store to the app's handling of uncaught errors. */
function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** What the list page reads: the store and the search. */
export interface InspectorListSource {
  readonly load: () => Promise<InspectorEntry[]>;
  readonly clear: () => Promise<void>;
  readonly filter: (all: readonly InspectorEntry[], text: string) => InspectorEntry[];
}

/** The store, fetched when the list page first opens, and the search. */
async function storeSource(): Promise<InspectorListSource> {
  const store = await import('./inspector-store');
  return { load: () => store.loadInspectorEntries(), clear: () => store.clearInspectorEntries(), filter: (all, text) => filterInspectorEntries(all, text) };
}

/**
 * The list page's controller: loads the store once, filters it by the search
 * text and empties it. A failing store leaves the lists as they were, says
 * so in a toast and goes on to the app's uncaught-error handling.
 */
export class InspectorListController extends BasePageController<InspectorListState> {
  static readonly registryToken = InspectorListControllerToken;

  private clearing = false;
  private readonly source: Promise<InspectorListSource>;
  private filter: InspectorListSource['filter'] | undefined;

  constructor(source: () => Promise<InspectorListSource> = storeSource) {
    super(InspectorListState.initial);
    this.source = source();
    // Failures are met by the step that awaits the source.
    this.source.catch(() => undefined);
  }

  override async initController(_context: PageContext): Promise<void> {
    let entries: InspectorEntry[];
    try {
      const source = await this.source;
      this.filter = source.filter;
      entries = await source.load();
    } catch (error) {
      this.onStoreError(error);
      return;
    }
    if (!this.isActive) return;
    this.update(InspectorListState.copy(this.state, { allEntries: [...entries], shownEntries: [...entries] }));
  }

  /** Shows the search field or the title; either way the list shows every entry again. */
  toggleSearch(): void {
    const all = this.state.allEntries;
    this.update(InspectorListState.copy(this.state, { searching: !this.state.searching, shownEntries: [...all] }));
  }

  /** Runs on every change of the search text (letter case counts). */
  filterInspectorEntries(text: string): void {
    const all = this.state.allEntries;
    // Before the search has loaded the list is still empty.
    this.update(InspectorListState.copy(this.state, { shownEntries: this.filter ? this.filter(all, text) : [...all] }));
  }

  /** Empties the store, without asking, then both lists. */
  async clearAll(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      await (await this.source).clear();
    } catch (error) {
      this.onStoreError(error);
      return;
    } finally {
      this.clearing = false;
    }
    if (!this.isActive) return;
    this.update(InspectorListState.copy(this.state, { allEntries: [], shownEntries: [] }));
  }

  private onStoreError(error: unknown): void {
    if (this.isActive) showErrorToast(`Inspector: ${errorText(error)}`);
    reportUncaught(error);
  }
}

provide(InspectorListControllerToken, () => new InspectorListController());
