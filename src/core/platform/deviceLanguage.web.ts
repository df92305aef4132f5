/** Where the browser keeps its languages; a parameter so that tests can hand in their own. */
export type BrowserLanguages = { languages?: readonly string[]; language?: string };

/**
 * The code of the browser's first language ("en", "pt"). Read straight from its list: the
 * locale library also works out number formats for every language, and the first number
 * formatted loads the locale data, which held the first start up by about 25 ms.
 */
export function deviceLanguageCode(
  browser: BrowserLanguages | undefined = globalThis.navigator,
): string | undefined {
  const tag =
    browser?.languages?.[0] || browser?.language || Intl.DateTimeFormat().resolvedOptions().locale;
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // A tag the browser passes on but the platform can't read ("en-GB-oed").
    return tag.split('-')[0] || undefined;
  }
}
