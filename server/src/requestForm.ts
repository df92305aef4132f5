import { accountEmail } from './userStore';

/** The fields of a site's request form, as the form posts them. */
export const requestFormFields = ['name', 'email', 'phone'] as const;
export type RequestFormField = (typeof requestFormFields)[number];
export type RequestFormValues = Record<RequestFormField, string>;

export const requestFormLimits = {
  nameLength: 100,
  // The longest address a mail server takes.
  emailLength: 254,
  // A phone number has at most 15 digits with its country code; fewer than 5 reach nobody.
  phoneDigits: { min: 5, max: 15 },
  /** What the form sends back into its fields after a refusal, at most. */
  echoLength: 300,
} as const;

/** What the form shows: the visitor's values, the fields refused, and a refusal for a flood. */
export type RequestFormState = {
  values: RequestFormValues;
  invalid: readonly RequestFormField[];
  isTooMany: boolean;
};

export const emptyRequestForm: RequestFormState = {
  values: { name: '', email: '', phone: '' },
  invalid: [],
  isTooMany: false,
};

/** A request as the form's checks leave it: every member present and of the allowed form. */
export type CheckedRequest = RequestFormValues;

/** The fields of a posted form body; a field sent twice counts once, a missing one is empty. */
export function readRequestForm(body: string): RequestFormValues {
  const form = new URLSearchParams(body);
  const value = (field: RequestFormField) => form.get(field) ?? '';
  return { name: value('name'), email: value('email'), phone: value('phone') };
}

// Blanks, tabs and line breaks become one blank: a name is one line on every screen.
function checkedName(typed: string): string | null {
  const name = typed.replace(/\s+/g, ' ').trim();
  const length = Array.from(name).length;
  if (length === 0 || length > requestFormLimits.nameLength) return null;
  return /\p{Cc}/u.test(name) ? null : name;
}

function checkedEmail(typed: string): string | null {
  const email = accountEmail(typed);
  return email !== null && email.length <= requestFormLimits.emailLength ? email : null;
}

/**
 * The number as the owner's call and text links take it: "+" and digits. Blanks, dashes, dots
 * and brackets that a visitor types between the digits are left out; anything else refuses it.
 */
function checkedPhone(typed: string): string | null {
  const phone = typed.replace(/[\s\-.()]/g, '');
  const { min, max } = requestFormLimits.phoneDigits;
  return new RegExp(`^\\+?[0-9]{${min},${max}}$`).test(phone) ? phone : null;
}

/** The request to store, or the fields that were refused. */
export function checkRequestForm(
  values: RequestFormValues,
): { request: CheckedRequest } | { invalid: RequestFormField[] } {
  const name = checkedName(values.name);
  const email = checkedEmail(values.email);
  const phone = checkedPhone(values.phone);
  if (name !== null && email !== null && phone !== null) {
    return { request: { name, email, phone } };
  }
  const checked = { name, email, phone };
  return { invalid: requestFormFields.filter((field) => checked[field] === null) };
}

/** The values a refused form shows again in its fields, cut to a sane length. */
export function echoedValues(values: RequestFormValues): RequestFormValues {
  const cut = (text: string) => Array.from(text).slice(0, requestFormLimits.echoLength).join('');
  return { name: cut(values.name), email: cut(values.email), phone: cut(values.phone) };
}
