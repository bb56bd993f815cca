/** One row of the dialling-code picker. */
export interface CountryDialCode {
  /** Two lower-case letters; also picks the flag. */
  iso2Code: string;
  name: string;
  /** The country calling code without the plus sign. */
  dialCode: string;
}
