import { getCountryCallingCode, parsePhoneNumberWithError, type CountryCode } from "libphonenumber-js/max";

/**
 * True when the Latin-digit number parses for the region and the region's own numbering plan
 * accepts it. Territories that share a calling code (Åland with Finland, the Isle of Man with
 * the United Kingdom, Saint-Martin with Guadeloupe, ...) share number ranges too: the parser
 * names the main country for such a number, so the number is checked as one of the region.
 */
export function isValidNumberForRegion(latinDigits: string, region: string): boolean {
  const country = region as CountryCode;
  const number = parsePhoneNumberWithError(latinDigits, country);
  // A number dialled into another calling code ("+49 ..." for Iran) belongs to another country.
  if (number.countryCallingCode !== getCountryCallingCode(country)) return false;
  number.country = country;
  return number.isValid();
}
