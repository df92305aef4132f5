/**
 * The interface language kept on the phone: "locale" in the "localization" box, one of "en",
 * "es", "br", or the device's language code when it was none of those on the first start.
 */
import type { Box } from './BoxStore';

export const LOCALIZATION_BOX = 'localization';
const LOCALE_KEY = 'locale';

const COUNTRY_BY_LANGUAGE: Readonly<Record<string, string>> = { en: 'US', es: 'MX', br: 'BR' };
const DEFAULT_COUNTRY = 'US';

/** Retired language codes some devices still report, with the codes that replaced them. */
const CURRENT_LANGUAGE_CODE: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The app files its Portuguese texts under "br". */
const PORTUGUESE_DEVICE_CODE = 'pt';
const PORTUGUESE_APP_CODE = 'br';
/** Stored when the device reports no language at all. */
const FALLBACK_LANGUAGE = 'en';

export class LocalizationKey {
  private readonly box: Box;

  /** Over the open "localization" box (`LOCALIZATION_BOX`). */
  constructor(box: Box) {
    this.box = box;
  }

  /** The stored language code, or null before the first start has stored one. */
  localeGet(): string | null {
    const value = this.box.get(LOCALE_KEY);
    return typeof value === 'string' ? value : null;
  }

  /** Stores the code; `localeGet` returns it at once, the promise settles when it is on disk. */
  localePut(value: string): Promise<void> {
    return this.box.put(LOCALE_KEY, value);
  }

  /** The default phone country for the stored language: "US", "MX" or "BR"; "US" otherwise. */
  getCountryCodeFromLocalization(): string {
    const code = this.localeGet();
    return (code !== null ? COUNTRY_BY_LANGUAGE[code] : undefined) ?? DEFAULT_COUNTRY;
  }
}

/**
 * The interface language: the stored code; on the first start, the device's language is stored
 * first ("pt" as "br", a retired code as its current form). The write is not awaited: the box
 * shows the new value at once, and if the write fails the next start asks the device again.
 */
export function localizationLocalOrDevice(
  lc: LocalizationKey,
  deviceLanguageCode: string | null | undefined,
): string {
  const stored = lc.localeGet();
  if (stored !== null) return stored;

  const device = deviceLanguageCode || FALLBACK_LANGUAGE;
  const current = CURRENT_LANGUAGE_CODE[device] ?? device;
  const code = current === PORTUGUESE_DEVICE_CODE ? PORTUGUESE_APP_CODE : current;
  lc.localePut(code).catch(() => undefined);
  return lc.localeGet() ?? code;
}
