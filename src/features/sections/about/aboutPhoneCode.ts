import { countries } from '@/ui/IntlPhoneField/countries';

/**
 * The dial code that goes with the record: the one the phone field reported in this run, else
 * the one of the record's country, so a save that never opened the phone field keeps it.
 */
export function aboutPhoneCode(phoneCode: string, countryIsoCode: string): string {
  if (phoneCode !== '') return phoneCode;
  const country = countries.find((row) => row.code === countryIsoCode.toUpperCase());
  return country === undefined ? '' : `+${country.dialCode}`;
}
