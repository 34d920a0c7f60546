import { type DateParts, readIsoMatch } from "./date_time";
import { DateFormatError } from "./errors";

/** Reads ISO-like text of a non-Gregorian calendar into constructor arguments. */
export function readCalendarText(pattern: RegExp, text: string): DateParts {
  const m = pattern.exec(text);
  if (!m) throw new DateFormatError("Invalid Date");
  return readIsoMatch(m);
}
