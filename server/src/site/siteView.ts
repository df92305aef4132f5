import { emptyRequestForm, type RequestFormState } from '../requestForm';
import type { SiteData } from './siteData';
import { templateOf, type SiteTemplate } from './templates';
import { pageLanguage, type PageWords } from './words';
import { hasText } from './html';

/** What every piece of a published site is drawn from. Texts here are raw: escape on output. */
export type SiteView = {
  data: SiteData;
  template: SiteTemplate;
  /** The page's language attribute. */
  languageTag: string;
  words: PageWords;
  /** The business's name, from its sub-domain until it has a name of its own. */
  name: string;
  /** The main title, the name while none is published. */
  title: string;
  /** The request form as the visitor left it: empty, or refused with the fields to correct. */
  requestForm: RequestFormState;
};

/** One section of the page: its markup, or "" when the owner has nothing to show in it. */
export type Section = (view: SiteView) => string;

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function siteView(
  data: SiteData,
  requestForm: RequestFormState = emptyRequestForm,
): SiteView {
  // The company record's name once the owner gave one, else the sub-domain.
  const ownName = data.about?.name.trim() ?? '';
  const name = ownName !== '' ? ownName : capitalised(data.site.subdomain);
  const language = pageLanguage(data.ownerLanguage);
  return {
    data,
    template: templateOf(data.site.structure, data.site.theme),
    languageTag: language.tag,
    words: language.words,
    name,
    title: hasText(data.main.title) ? data.main.title : name,
    requestForm,
  };
}
