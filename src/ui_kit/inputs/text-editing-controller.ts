type Listener = () => void;

/** The text of a field, readable and settable outside the view. */
export class TextEditingController {
  private value: string;
  private disposed = false;
  private readonly listeners = new Set<Listener>();
  /** Caret position after the last change (end of the text when set from outside). */
  caret: number;

  constructor(text = '') {
    this.value = text;
    this.caret = text.length;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  setText(next: string, caret = next.length): void {
    if (this.disposed) return;
    this.caret = Math.max(0, Math.min(caret, next.length));
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): string => this.value;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
