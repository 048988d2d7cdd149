type Listener = () => void;

/**
 * Holds the text of one input field. The page owns it (creates it, reads `text`, calls
 * `clear()`, disposes it when it closes); the field shows and edits what it holds.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** Replaces the text; listeners hear of it only when it really changed. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** The subscription form `useSyncExternalStore` takes. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getText = (): string => this.value;

  /** Drops every listener; the page calls it when it closes. */
  dispose(): void {
    this.listeners.clear();
  }
}
