import { makeAutoObservable } from 'mobx';

/**
 * Which template a template page's chooser marks and whether the chooser shows. Owned by the
 * controller of that page, so that what the chooser marks outlives the page's own state.
 */
export class TemplateChoice {
  /** The template the chooser marks. */
  templateIndex: number;
  templateChooserVisible = true;

  constructor(templateIndex: number) {
    this.templateIndex = templateIndex;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The chooser marks `index` and shows again if it was hidden. */
  selectTemplate(index: number): void {
    this.templateIndex = index;
    if (!this.templateChooserVisible) this.templateChooserVisible = true;
  }

  setTemplateChooserVisible(isVisible: boolean): void {
    this.templateChooserVisible = isVisible;
  }

  /** A page opening: `index` marked, the chooser shown. */
  openAt(index: number): void {
    this.templateIndex = index;
    this.templateChooserVisible = true;
  }
}
