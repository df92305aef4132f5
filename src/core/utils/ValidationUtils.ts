/**
 * The e-mail check of the sign-up and sign-in forms: a local part (dot-separated runs of
 * characters other than blanks, brackets, backslash, comma, semicolon, colon, "@" and the double
 * quote, or a quoted string), "@", and a domain (an IPv4 address in square brackets, or labels of
 * letters, digits and hyphens ending in a label of at least two letters). The whole text must
 * match; nothing is trimmed.
 */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const ValidationUtils = {
  validateEmail(value: string): boolean {
    return emailPattern.test(value);
  },
};
