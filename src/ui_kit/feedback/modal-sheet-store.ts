import type { ReactNode } from 'react';

export interface ModalSheetHandle {
  /** Closes the sheet (nothing when it is closed already). */
  close(): void;
  /** Settles once the sheet has gone, however it was closed. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
  /** True from the moment closing was asked for. */
  readonly isClosing: boolean;
  /**
   * Keeps the sheet on screen while the work runs: neither the back button
   * nor a tap outside nor a drag closes it meanwhile (its own code still
   * can). Resolves or rejects as the work does.
   */
  holdWhile<T>(work: PromiseLike<T>): Promise<T>;
}

export interface ModalSheetOptions {
  /** The sheet's content; it may close the sheet through the handle or `useModalSheet()`. */
  readonly content: (handle: ModalSheetHandle) => ReactNode;
  /** Whether a tap outside or a drag down closes it (false for result panels). */
  readonly dismissible?: boolean;
  /**
   * Whether the system back button closes it (default true). A sheet that
   * may only be left through its own button keeps it false: the press is
   * then taken without effect, never handed to the page under the sheet.
   */
  readonly closeOnBack?: boolean;
  /** A sheet with the key of one that is open (and not closing) is not opened again: its handle is returned. */
  readonly key?: string;
  /** Sizes as fractions of the screen height; absent: as high as its content. */
  readonly breakpoints?: readonly number[];
  readonly initialBreakpoint?: number;
  readonly cssClass?: string;
  /** The sheet's accessible name (its title), read out when it opens. */
  readonly label?: string;
  readonly onClosed?: () => void;
  readonly testId?: string;
}

export interface ModalSheetEntry {
  readonly id: number;
  readonly options: ModalSheetOptions;
  readonly handle: ModalSheetHandle;
  /** True once closing was asked for; the host then dismisses it. */
  readonly closing: boolean;
  /** True while work held by `holdWhile` runs. */
  readonly busy: boolean;
  /** The location of the page the sheet was opened over. */
  readonly ownerPath: string;
}

type Listener = () => void;

function currentPath(): string {
  return typeof location === 'undefined' ? '' : location.pathname;
}

/** The modal sheets that are open, in the order they were opened. */
export class ModalSheetStore {
  private entries: readonly ModalSheetEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly resolvers = new Map<number, () => void>();
  private readonly holds = new Map<number, number>();

  constructor(private readonly pathOfPage: () => string = currentPath) {}

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly ModalSheetEntry[] => this.entries;

  open(options: ModalSheetOptions): ModalSheetHandle {
    if (options.key !== undefined) {
      const same = this.entries.find((e) => e.options.key === options.key && !e.closing);
      if (same) return same.handle;
    }
    const id = this.nextId++;
    let resolve: () => void = () => {};
    const closed = new Promise<void>((r) => (resolve = r));
    this.resolvers.set(id, resolve);
    const entryOf = (): ModalSheetEntry | undefined => this.entries.find((e) => e.id === id);
    const handle: ModalSheetHandle = {
      close: () => this.requestClose(id),
      closed,
      get isOpen() {
        return entryOf() !== undefined;
      },
      get isClosing() {
        return entryOf()?.closing ?? true;
      },
      holdWhile: (work) => this.holdWhile(id, work),
    };
    this.set([...this.entries, { id, options, handle, closing: false, busy: false, ownerPath: this.pathOfPage() }]);
    return handle;
  }

  requestClose(id: number): void {
    if (!this.entries.some((e) => e.id === id && !e.closing)) return;
    this.set(this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
  }

  /** Called by the host once the sheet has left the screen. */
  removed(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.set(this.entries.filter((e) => e.id !== id));
    this.holds.delete(id);
    this.resolvers.get(id)?.();
    this.resolvers.delete(id);
    entry.options.onClosed?.();
  }

  closeAll(): void {
    for (const e of this.entries) this.requestClose(e.id);
  }

  /** The page at `path` is now the one shown: the sheets opened over other pages close. */
  closeSheetsNotOn(path: string): void {
    for (const e of this.entries) if (e.ownerPath !== path) this.requestClose(e.id);
  }

  /**
   * A press of the system back button while the sheet is the topmost one:
   * closes it unless it is busy or may only be left through its own button.
   */
  backPressed(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing || entry.busy || entry.options.closeOnBack === false) return;
    this.requestClose(id);
  }

  private async holdWhile<T>(id: number, work: PromiseLike<T>): Promise<T> {
    this.changeHolds(id, 1);
    try {
      return await work;
    } finally {
      this.changeHolds(id, -1);
    }
  }

  private changeHolds(id: number, delta: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    const count = Math.max(0, (this.holds.get(id) ?? 0) + delta);
    this.holds.set(id, count);
    const busy = count > 0;
    if (this.entries.some((e) => e.id === id && e.busy !== busy)) this.set(this.entries.map((e) => (e.id === id ? { ...e, busy } : e)));
  }

  private set(next: readonly ModalSheetEntry[]): void {
    this.entries = next;
    for (const l of [...this.listeners]) l();
  }
}

export const modalSheetStore = new ModalSheetStore();

/** Opens a modal bottom sheet over the current page; shown by the `ModalSheetHost` of the root view. */
export function showModalSheet(options: ModalSheetOptions): ModalSheetHandle {
  return modalSheetStore.open(options);
}
