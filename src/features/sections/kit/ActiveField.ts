import { makeAutoObservable, reaction } from 'mobx';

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

  /** Makes the field active whenever its focus node gains the focus; returns the stop. */
  track(key: K, focusNode: FocusNode): () => void {
    return reaction(
      () => focusNode.hasFocus,
      (hasFocus) => {
        if (hasFocus) this.activate(key);
      },
      { fireImmediately: true },
    );
  }
}
