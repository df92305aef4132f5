/**
 * What the phone field hands its caller: the selected country and the typed national number.
 * After a country is picked, `number` is empty; a caller that needs the typed digits then reads
 * its own text controller.
 */
export class IntlPhoneNumber {
  /** ISO 3166-1 alpha-2 code of the selected country, upper case ("GB"). */
  readonly isoCode: string;
  /** "+" and the country's calling code ("+44"). */
  readonly dialCode: string;
  /** The national number as it stands in the number input. */
  readonly number: string;

  constructor(fields: { isoCode: string; dialCode: string; number: string }) {
    this.isoCode = fields.isoCode;
    this.dialCode = fields.dialCode;
    this.number = fields.number;
  }

  /** The dial code followed directly by the number ("+4414"). */
  get fullNumber(): string {
    return this.dialCode + this.number;
  }
}
