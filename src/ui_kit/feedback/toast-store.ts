import type { MessageBarProps } from './message-bar';

/** How long a toast stays before it closes by itself. */
export const TOAST_DURATION_MS = 2000;
/** How long the closing slide takes. */
export const TOAST_EXIT_MS = 180;

export interface ToastEntry {
  readonly id: number;
  readonly bar: MessageBarProps;
  readonly key?: string;
  /** True while the toast slides out. */
  readonly leaving: boolean;
}

type Listener = () => void;

/**
 * The one group of toasts: at most one is on screen. Showing a toast closes
 * the visible one at once; each toast closes itself after two seconds.
 */
export class ToastStore {
  private entry: ToastEntry | undefined;
  private nextId = 1;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly durationMs = TOAST_DURATION_MS,
    private readonly exitMs = TOAST_EXIT_MS,
  ) {}

  get current(): ToastEntry | undefined {
    return this.entry;
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): ToastEntry | undefined => this.entry;

  show(bar: MessageBarProps, key?: string): number {
    this.clearTimers();
    const id = this.nextId++;
    this.set({ id, bar, key, leaving: false });
    this.timers.push(setTimeout(() => this.dismiss(id), this.durationMs));
    return id;
  }

  /** Starts closing the toast with this id (nothing when another one shows by now). */
  dismiss(id: number): void {
    const e = this.entry;
    if (!e || e.id !== id || e.leaving) return;
    this.clearTimers();
    this.set({ ...e, leaving: true });
    this.timers.push(setTimeout(() => this.remove(id), this.exitMs));
  }

  /** Removes the toast with this id at once. */
  remove(id: number): void {
    if (this.entry?.id !== id) return;
    this.clearTimers();
    this.set(undefined);
  }

  clear(): void {
    this.clearTimers();
    this.set(undefined);
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private set(e: ToastEntry | undefined): void {
    this.entry = e;
    for (const l of [...this.listeners]) l();
  }
}

/** The app's toast group. */
export const toastStore = new ToastStore();
