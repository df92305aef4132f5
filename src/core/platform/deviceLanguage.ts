import { getLocales } from 'expo-localization';

/** The code of the device's first language ("en", "pt"), when the system tells one. */
export function deviceLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
