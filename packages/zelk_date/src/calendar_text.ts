import { fractionToMicroseconds } from "./date_time";
import { DateFormatError } from "./errors";

export type CalendarTextFields = [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  microsecond: number,
  isUtc: boolean,
];

/**
 * Reads ISO-like text of a non-Gregorian calendar into constructor arguments.
 * A zone offset is folded into the minute; the constructor carries it.
 */
export function readCalendarText(pattern: RegExp, text: string): CalendarTextFields {
  const m = pattern.exec(text);
  if (!m) throw new DateFormatError("Invalid Date");
  const micro = fractionToMicroseconds(m[7]);
  let minute = Number(m[5] ?? 0);
  if (m[9] !== undefined) {
    const sign = m[9] === "-" ? -1 : 1;
    minute -= sign * (60 * Number(m[10]) + Number(m[11] ?? 0));
  }
  return [
    Number(m[1]),
    Number(m[2]),
    Number(m[3]),
    Number(m[4] ?? 0),
    minute,
    Number(m[6] ?? 0),
    Math.trunc(micro / 1000),
    micro % 1000,
    m[8] !== undefined,
  ];
}
