import { actionBound, makeObservable, observable } from 'mobx';

/** What a focus node drives: the text input on screen. */
export type Focusable = { focus(): void; blur(): void };

/**
 * The focus of one text field, owned with its controller. `hasFocus` is observable, so a field's
 * counter or a row's delete icon follows it. A focus requested before the field is on screen is
 * given as soon as the field attaches (an editor opened from the home page focuses its field
 * right after the page is pushed).
 */
export class FocusNode {
  hasFocus = false;
  private input: Focusable | null = null;
  private isFocusWanted = false;

  constructor() {
    makeObservable<FocusNode, 'input' | 'isFocusWanted'>(this, {
      hasFocus: observable,
      input: false,
      isFocusWanted: false,
      setHasFocus: actionBound,
    });
  }

  requestFocus(): void {
    if (this.input) this.input.focus();
    else this.isFocusWanted = true;
  }

  /**
   * Drops a focus asked for before the field mounted, when the page that would have shown the
   * field has closed without it; a later field on this node then mounts without the keyboard.
   */
  cancelFocusRequest(): void {
    this.isFocusWanted = false;
  }

  unfocus(): void {
    this.isFocusWanted = false;
    this.input?.blur();
  }

  /** Called by the field with its input when it mounts, and with null when it unmounts. */
  attach(input: Focusable | null): void {
    this.input = input;
    if (!input) {
      this.setHasFocus(false);
      return;
    }
    if (this.isFocusWanted) {
      this.isFocusWanted = false;
      input.focus();
    }
  }

  /** Called by the field when its input gains or loses the focus. */
  setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }
}
