import type { Date } from "./date";
import { mod } from "./utils";

/** One entry of a name table. */
export interface DateName {
  readonly long: string;
  readonly short: string;
}

/** The texts one formatter kind prints; indexed from 0 for entry 1. */
export interface DateNameTables {
  readonly weekDays: readonly DateName[];
  readonly months: readonly DateName[];
  readonly amPm: readonly DateName[];
  readonly seasons: readonly string[];
}

/** What one formatter kind prints with: names, number words and digits. */
export interface FormatterStyle {
  readonly names: DateNameTables;
  /** A day or year number in the kind's words. */
  inWords(n: number): string;
  /** Swaps the Latin digits of the printed text for the kind's own. */
  digits?(text: string): string;
}

/** Table entries from [long, short] pairs. */
export function nameTable(pairs: [string, string][]): DateName[] {
  return pairs.map(([long, short]) => ({ long, short }));
}

/** Table entries whose short text is the long one. */
export function sameNameTable(texts: string[]): DateName[] {
  return texts.map((text) => ({ long: text, short: text }));
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Zone offset in hours, printed the way a real number prints: "3.5", "4.0". */
function offsetHours(date: Date): string {
  const minutes = date.isUtc ? 0 : Math.trunc(date.dateTime.timeZoneOffset.inMicroseconds / 60_000_000);
  const hours = minutes / 60 + 0;
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}

/**
 * Prints a date by a pattern of one-letter codes; a backslash prints the next
 * character as it stands.
 */
export abstract class DateFormatter {
  constructor(
    readonly date: Date,
    private readonly style: FormatterStyle,
  ) {}

  echo(pattern: string): string {
    const text = this.echoLatin(pattern);
    return this.style.digits ? this.style.digits(text) : text;
  }

  private echoLatin(pattern: string): string {
    const date = this.date;
    const names = this.style.names;
    let out = "";
    for (let i = 0; i < pattern.length; i++) {
      const c = pattern[i];
      if (c === "\\") {
        // A trailing backslash has nothing to escape and prints as itself.
        i++;
        out += i < pattern.length ? pattern[i] : "\\";
        continue;
      }
      switch (c) {
        case "a":
          out += names.amPm[date.hour < 12 ? 0 : 1].short;
          break;
        case "A":
          out += names.amPm[date.hour < 12 ? 0 : 1].long;
          break;
        case "b":
          out += Math.floor(date.month / 3.1);
          break;
        case "d":
          out += twoDigits(date.day);
          break;
        case "D":
          out += this.weekDayName().short;
          break;
        case "f":
          out += names.seasons[Math.floor(date.month / 3.1)];
          break;
        case "F":
          out += names.months[date.month - 1].long;
          break;
        case "g":
          out += date.hour > 12 ? date.hour - 12 : date.hour;
          break;
        case "G":
          out += date.hour;
          break;
        case "h":
          out += date.hour === 0 ? "12" : twoDigits(date.hour > 12 ? date.hour - 12 : date.hour);
          break;
        case "H":
          out += twoDigits(date.hour);
          break;
        case "i":
          out += twoDigits(date.minute);
          break;
        case "j":
          out += date.day;
          break;
        case "J":
          out += this.style.inWords(date.day);
          break;
        case "l":
          out += this.weekDayName().long;
          break;
        case "L":
          out += date.isLeapYear(date.year) ? "1" : "0";
          break;
        case "m":
          out += twoDigits(date.month);
          break;
        case "M":
          out += names.months[date.month - 1].short;
          break;
        case "n":
          out += date.month;
          break;
        case "O":
          out += offsetHours(date);
          break;
        case "s":
          out += twoDigits(date.second);
          break;
        case "t":
          out += date.getMonthLength(date.year, date.month);
          break;
        case "T":
          out += date.dateTime.timeZoneName;
          break;
        case "u":
          out += date.millisecond;
          break;
        case "v":
          out += this.style.inWords(Number(String(date.year).slice(2)));
          break;
        case "V":
          out += this.style.inWords(date.year);
          break;
        case "w":
          out += date.weekDay;
          break;
        case "y":
          out += String(date.year).slice(2).padStart(2, "0");
          break;
        case "Y":
          out += date.year;
          break;
        default:
          out += c;
      }
    }
    return out;
  }

  private weekDayName(): DateName {
    // The Hijri Saturday is weekDay 0 and reads entry 7.
    return this.style.names.weekDays[mod(this.date.weekDay - 1, 7)];
  }
}
