import type { ReactNode } from 'react';

export interface ModalSheetHandle {
  /** Closes the sheet (nothing when it is closed already). */
  close(): void;
  /** Settles once the sheet has gone, however it was closed. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

export interface ModalSheetOptions {
  /** The sheet's content; it may close the sheet through the handle or `useModalSheet()`. */
  readonly content: (handle: ModalSheetHandle) => ReactNode;
  /** Whether a tap outside, a drag down or the back button closes it (false for result panels). */
  readonly dismissible?: boolean;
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
}

type Listener = () => void;

/** The modal sheets that are open, in the order they were opened. */
export class ModalSheetStore {
  private entries: readonly ModalSheetEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly resolvers = new Map<number, () => void>();

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly ModalSheetEntry[] => this.entries;

  open(options: ModalSheetOptions): ModalSheetHandle {
    const id = this.nextId++;
    let resolve: () => void = () => {};
    const closed = new Promise<void>((r) => (resolve = r));
    this.resolvers.set(id, resolve);
    const isOpen = (): boolean => this.entries.some((e) => e.id === id);
    const handle: ModalSheetHandle = {
      close: () => this.requestClose(id),
      closed,
      get isOpen() {
        return isOpen();
      },
    };
    this.set([...this.entries, { id, options, handle, closing: false }]);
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
    this.resolvers.get(id)?.();
    this.resolvers.delete(id);
    entry.options.onClosed?.();
  }

  closeAll(): void {
    for (const e of this.entries) this.requestClose(e.id);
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
