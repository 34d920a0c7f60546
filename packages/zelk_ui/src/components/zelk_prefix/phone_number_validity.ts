import { parsePhoneNumberWithError, type CountryCode } from "libphonenumber-js/max";

/** True when the Latin-digit number parses for the region and its numbering plan accepts it there. */
export function isValidNumberForRegion(latinDigits: string, region: string): boolean {
  const number = parsePhoneNumberWithError(latinDigits, region as CountryCode);
  return number.isValid() && number.country === region;
}
