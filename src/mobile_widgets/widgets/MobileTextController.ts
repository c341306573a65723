/** The text of a field and its collapsed cursor, as an offset into the text. */
export interface MobileTextValue {
  readonly text: string;
  readonly selection: number;
}

/** Holds the text of a `MobileTextField` that its owner can read and set. */
export class MobileTextController {
  private current: MobileTextValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: text.length };
  }

  get value(): MobileTextValue {
    return this.current;
  }

  set value(value: MobileTextValue) {
    if (value.text === this.current.text && value.selection === this.current.selection) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: text.length };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
