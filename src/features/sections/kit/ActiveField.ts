import { makeAutoObservable, reaction } from 'mobx';

import { afterPointerRelease } from '@/core/platform/pointerRelease';
import type { FocusNode } from '@/ui/FocusNode';

/**
 * Which field of an editor the owner is working in: the one that last took the focus, until a
 * tap on the page beside the fields or the focus of another field. A field's own loss of focus
 * doesn't end it: in the web build a press on the Previous/Generate row blurs the field before
 * the press lands, and a row shown only while its field has the focus would vanish under the
 * finger. Editors show a field's row while the field is the active one.
 */
export class ActiveField<K extends string = string> {
  active: K | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  isActive(key: K): boolean {
    return this.active === key;
  }

  activate(key: K): void {
    this.active = key;
  }

  /** A tap on the page beside the fields. */
  clear(): void {
    this.active = null;
  }

  /**
   * Makes the field active whenever its focus node gains the focus; returns the stop. A focus
   * given by a press takes effect once the press is over, so that the row moving to this field
   * doesn't shift the field from under the pointer before its click lands.
   */
  track(key: K, focusNode: FocusNode): () => void {
    return reaction(
      () => focusNode.hasFocus,
      (hasFocus) => {
        if (hasFocus) afterPointerRelease(() => this.activate(key));
      },
      { fireImmediately: true },
    );
  }
}
