import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import type { TextStyle } from 'react-native';

import { collapsedAt, type TextEditingValue, type TextSelection } from '@/core/utils/textEditing';

/** A run of text in one style; a span with children draws them in order. */
export type TextSpan = {
  readonly text?: string;
  readonly style: TextStyle;
  readonly children?: readonly TextSpan[];
};

/**
 * The text and selection of one text field, owned by the screen or controller that owns the
 * field. Code sets the text or the selection through the setters; the field reports the user's
 * edits back through `applyUserEdit` and `applyUserSelection`. Observable: a field drawn by an
 * observer follows every change.
 */
export class TextEditingController {
  text: string;
  selection: TextSelection;
  /**
   * A selection set from code that the field on screen still has to take over. Cleared by the
   * user's next edit or cursor move, so the field never fights the user's own cursor.
   */
  selectionRequest: TextSelection | undefined = undefined;

  constructor(text = '') {
    this.text = text;
    this.selection = collapsedAt(text.length);
    makeObservable(this, {
      text: observable,
      selection: observableRef,
      selectionRequest: observableRef,
      value: computed,
      setText: actionBound,
      setSelection: actionBound,
      setValue: actionBound,
      clear: actionBound,
      applyUserEdit: actionBound,
      applyUserSelection: actionBound,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Replaces the text; the cursor goes to its end. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.text, selection });
  }

  setValue(value: TextEditingValue): void {
    this.text = value.text;
    this.selection = clamped(value.selection, value.text.length);
    this.selectionRequest = this.selection;
  }

  clear(): void {
    this.setText('');
  }

  /**
   * An edit the user made, after the field's limits and formatters. `isAsTyped` tells whether
   * the text is what the input itself holds; when a formatter changed it, the cursor the
   * formatter chose is handed to the input too.
   */
  applyUserEdit(value: TextEditingValue, isAsTyped: boolean): void {
    this.text = value.text;
    this.selection = clamped(value.selection, value.text.length);
    this.selectionRequest = isAsTyped ? undefined : this.selection;
  }

  applyUserSelection(selection: TextSelection): void {
    this.selection = clamped(selection, this.text.length);
    this.selectionRequest = undefined;
  }

  /** The runs the field draws: the whole text in the field's style. */
  buildTextSpan(style: TextStyle): TextSpan {
    return { style, children: [{ text: this.text, style }] };
  }
}

function clamped(selection: TextSelection, length: number): TextSelection {
  const clamp = (offset: number) => Math.max(0, Math.min(length, offset));
  return { start: clamp(selection.start), end: clamp(selection.end) };
}
