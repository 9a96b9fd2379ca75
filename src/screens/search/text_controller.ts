// Holds a text field's text outside React state, so typing does not re-render the screen; the
// screen reads `text` when it renders for another reason.
export class TextController {
  private current: string;
  private input: HTMLInputElement | null = null;

  constructor(initial = '') {
    this.current = initial;
  }

  get text(): string {
    return this.current;
  }

  /** Called by the field as the user types. */
  onInput(value: string): void {
    this.current = value;
  }

  /** Sets the text and the field's shown value. */
  setText(value: string): void {
    this.current = value;
    if (this.input) this.input.value = value;
  }

  /** Connects the field element (a ref callback); the field then shows the held text. */
  readonly bind = (input: HTMLInputElement | null): void => {
    this.input = input;
    if (input && input.value !== this.current) input.value = this.current;
  };
}
