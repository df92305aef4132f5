/*
 * Builds the request form of a site page as an HTML string, together with the CSS that styles it
 * and the thank-you page. The language tag picks the words, and the view's form state supplies the
 * typed values, the invalid fields and the too-many flag. A constant table describes the inputs,
 * and one function turns each row into markup, so the three fields share the same structure and
 * error handling. Nothing is kept between calls: a first visit and a redisplay after a refusal
 * differ just in the state the view brings.
 */
import { requestFormLimits, type RequestFormField } from '../../requestForm';
import { escapeHtml } from '../html';
import { requestWordsFor, type RequestWords } from '../requestWords';
import type { SiteView } from '../siteView';

/** Where the form posts, on the site's own host (the page's policy allows no other target). */
export const requestFormAction = '/request';

/**
 * Label and error are keys, not texts, because the table is built once when the module loads,
 * while the language is known only when a view is drawn.
 */
type FieldLook = {
  /**
   * This one name serves as the input's posted name, the end of its id, the key of its typed value
   * and the entry looked up among the invalid fields.
   */
  field: RequestFormField;
  label: keyof RequestWords;
  error: keyof RequestWords;
  /** The input's own attributes: its kind, the keyboard it opens and what the browser fills. */
  attributes: string;
};

/**
 * The order here is the order on the page. The attributes go into the tag unescaped, so they must
 * stay constant markup and never carry a visitor's or owner's text.
 */
const fields: readonly FieldLook[] = [
  {
    field: 'name',
    label: 'name',
    error: 'nameError',
    attributes: `type="text" autocomplete="name" maxlength="${requestFormLimits.nameLength}"`,
  },
  {
    field: 'email',
    label: 'email',
    error: 'emailError',
    attributes:
      `type="email" inputmode="email" autocomplete="email" autocapitalize="off" ` +
      `spellcheck="false" maxlength="${requestFormLimits.emailLength}"`,
  },
  {
    // Room for the blanks and dashes a visitor types between the digits.
    field: 'phone',
    label: 'phone',
    error: 'phoneError',
    attributes: `type="tel" inputmode="tel" autocomplete="tel" maxlength="32"`,
  },
];

/**
 * Joins the label, the input and, for an invalid field, the error line. The typed value is escaped
 * before it goes back into the value attribute, so a quote in it can't end the attribute.
 */
function fieldMarkup(look: FieldLook, view: SiteView, words: RequestWords): string {
  const { values, invalid } = view.requestForm;
  // The id ties the parts together: for email the label points to 'request-email', and the input's
  // description to 'request-email-error'.
  const id = `request-${look.field}`;
  const isInvalid = invalid.includes(look.field);
  // The line break belongs to the error text, so a valid field adds no empty line to the markup.
  const error = isInvalid
    ? `\n      <p class="field-error" id="${id}-error">${escapeHtml(words[look.error])}</p>`
    : '';
  // The leading blank separates these marks from the value attribute just before them. They depend
  // on the same flag as the error line, so aria-describedby never points to an id that isn't on
  // the page.
  const invalidMarks = isInvalid ? ` aria-invalid="true" aria-describedby="${id}-error"` : '';
  return `    <div class="field${isInvalid ? ' is-invalid' : ''}">
      <label for="${id}">${escapeHtml(words[look.label])}</label>
      <input id="${id}" name="${look.field}" ${look.attributes} required value="${escapeHtml(values[look.field])}"${invalidMarks}>${error}
    </div>`;
}

/**
 * The visitors' request form: a name, an e-mail address and a phone number, posted as a plain
 * form to the site's own host. After a refusal it shows what the visitor typed, with a line under
 * each field to correct.
 */
export function requestForm(view: SiteView): string {
  // These words come from the form's own table, not from the view's words, so a language missing
  // there shows an English form even when the rest of the page has its own translation.
  const words = requestWordsFor(view.languageTag);
  // The notice concerns the request as a whole, so it follows the last field and can appear with
  // no field marked invalid.
  const notice = view.requestForm.isTooMany
    ? `\n    <p class="form-notice">${escapeHtml(words.tooMany)}</p>`
    : '';
  // The '#request' in the action matches this section's id, so the page returned after posting
  // opens at the form, where the errors are, rather than at the top. The id and the fragment have
  // to change together; the stylesheet also selects the section by its request class.
  return `<section class="request" id="request">
  <h2 class="request-title">${escapeHtml(words.title)}</h2>
  <p class="request-lead">${escapeHtml(words.lead)}</p>
  <form class="request-form" method="post" action="${requestFormAction}#request">
${fields.map((look) => fieldMarkup(look, view, words)).join('\n')}${notice}
    <button class="button" type="submit">${escapeHtml(words.send)}</button>
  </form>
</section>`;
}

/** The form's and the thank-you page's looks, in the template's colours. */
export const requestFormStyles = `
.theme-dark { --error: #FF8A80; }
.theme-light { --error: #C5221F; }
main > section.request { margin-top: 48px; padding: 24px 20px; border-radius: 24px;
  background: var(--surface); }
.request-title { margin: 0; font-size: 24px; line-height: 1.25; font-weight: 700; }
.request-lead { margin: 8px 0 0; color: var(--muted); }
/* The company layout marks every section title with the accent's bar. */
.site-corporate .request-title::after { content: ""; display: block; width: 40px; height: 4px;
  margin-top: 10px; border-radius: 2px; background: var(--accent); }
.site-corporate .request-lead { margin-top: 16px; }
.request-form { display: flex; flex-direction: column; gap: 16px; margin-top: 24px; }
.field { display: flex; flex-direction: column; gap: 6px; }
.field label { font-size: 15px; font-weight: 600; }
.field input { width: 100%; min-height: 52px; margin: 0; padding: 12px 16px;
  border: 1px solid var(--line); border-radius: 12px; background: var(--bg); color: var(--text);
  font: inherit; font-size: 17px; }
.field input:focus { outline: 3px solid var(--ring); outline-offset: 0; border-color: var(--accent); }
.field.is-invalid input { border-color: var(--error); }
.field-error, .form-notice { margin: 0; color: var(--error); font-size: 15px; line-height: 1.4; }
.form-notice { padding: 12px 16px; border: 1px solid var(--error); border-radius: 12px; }
.request-form .button { width: 100%; margin-top: 8px; border: 0; cursor: pointer; font: inherit;
  font-weight: 700; }
.thanks { display: flex; flex-direction: column; align-items: center; margin-top: 24px;
  padding: 48px 24px; border-radius: 24px; background: var(--surface); text-align: center; }
.thanks-mark { display: grid; place-items: center; width: 72px; height: 72px; border-radius: 50%;
  background: var(--accent); color: var(--on-accent); }
.thanks-mark svg { width: 36px; height: 36px; }
.thanks h1 { margin: 24px 0 0; font-size: 30px; line-height: 1.2; font-weight: 800; }
.thanks p { max-width: 420px; margin: 12px 0 0; color: var(--muted); }
@media (min-width: 768px) {
  main > section.request { padding: 40px 48px; }
}
/* On a wide screen the title and the lead stand beside the form. */
@media (min-width: 900px) {
  main > section.request { display: grid; grid-template-columns: minmax(0, 1fr) minmax(0, 1.2fr);
    grid-template-rows: auto auto 1fr; column-gap: 64px; padding: 56px; }
  .request-form { grid-column: 2; grid-row: 1 / 4; margin-top: 0; }
}`;
