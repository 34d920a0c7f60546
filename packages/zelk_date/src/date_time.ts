import { Duration } from "./duration";
import { DateFormatError } from "./errors";
import { mod } from "./utils";

// The platform's `Date` keeps milliseconds only; instants here carry a
// microsecond remainder beside it and the reading zone (UTC or local).
const JsDate = globalThis.Date;

const MS_PER_DAY = 86_400_000;
const MAX_MS = 8.64e15;
// 400 Gregorian years are exactly 146097 days, so shifting a year by 400 keeps
// the calendar and the weekday; used to dodge the 0..99 → 19xx year mapping.
const MS_PER_400_YEARS = 146_097 * MS_PER_DAY;

interface Reading {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly weekday: number;
  /** Offset of the reading from UTC in milliseconds (0 for UTC). */
  readonly offsetMs: number;
}

function civilFromDays(days: number): [number, number, number] {
  // Days since 1970-01-01 to proleptic Gregorian year, month, day.
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  return [year, month, day];
}

function readFields(wallMs: number, offsetMs: number): Reading {
  const days = Math.floor(wallMs / MS_PER_DAY);
  let rest = wallMs - days * MS_PER_DAY;
  const [year, month, day] = civilFromDays(days);
  const hour = Math.floor(rest / 3_600_000);
  rest -= hour * 3_600_000;
  const minute = Math.floor(rest / 60_000);
  rest -= minute * 60_000;
  const second = Math.floor(rest / 1000);
  const millisecond = rest - second * 1000;
  // 1970-01-01 was a Thursday (4); Monday is 1, Sunday 7.
  const weekday = mod(days + 3, 7) + 1;
  return { year, month, day, hour, minute, second, millisecond, weekday, offsetMs };
}

/** Exact local offset at an instant, seconds included (old local mean times). */
function localOffsetMs(ms: number): number {
  const js = new JsDate(ms);
  const coarse = -js.getTimezoneOffset() * 60_000;
  // getTimezoneOffset drops the seconds of a local mean time offset; the
  // seconds field tells whether the coarse offset is exact.
  if (mod(Math.floor((ms + coarse) / 1000), 60) === js.getSeconds()) return coarse;
  const probe = new JsDate(0);
  probe.setUTCFullYear(js.getFullYear(), js.getMonth(), js.getDate());
  probe.setUTCHours(js.getHours(), js.getMinutes(), js.getSeconds(), js.getMilliseconds());
  return probe.getTime() - ms;
}

function checkRange(ms: number): number {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) {
    throw new RangeError("Date outside the supported range");
  }
  return ms;
}

function buildMs(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const shifted = year >= 0 && year <= 99;
  const y = shifted ? year + 400 : year;
  const ms = isUtc
    ? JsDate.UTC(y, month - 1, day, hour, minute, second, millisecond)
    : new JsDate(y, month - 1, day, hour, minute, second, millisecond).getTime();
  return shifted ? ms - MS_PER_400_YEARS : ms;
}

const ISO_FORMAT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Microseconds from the first six digits of a fraction of a second. */
export function fractionToMicroseconds(digits: string | undefined): number {
  if (!digits) return 0;
  return Number(digits.slice(0, 6).padEnd(6, "0"));
}

/** Calendar fields in constructor order, the UTC flag last. */
export type DateParts = [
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
 * Fields of a match of an ISO-like pattern (groups laid out as ISO_FORMAT's).
 * A zone offset is folded into the minute; the builder carries it.
 */
export function readIsoMatch(m: RegExpExecArray): DateParts {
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

let zoneNameFormat: Intl.DateTimeFormat | undefined;

/**
 * An instant: whole milliseconds since the epoch plus a microsecond remainder,
 * read in UTC or in the device's local time zone.
 */
export class DateTime {
  /** Floor of the instant's microseconds divided by 1000. */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds past `millisecondsSinceEpoch`, 0 to 999. */
  readonly microsecondRemainder: number;
  readonly isUtc: boolean;
  private _reading: Reading | undefined;

  private constructor(ms: number, us: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = ms;
    this.microsecondRemainder = us;
    this.isUtc = isUtc;
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false, microsecond = 0): DateTime {
    const carry = Math.floor(microsecond / 1000);
    return new DateTime(checkRange(Math.floor(ms) + carry), microsecond - carry * 1000, isUtc);
  }

  static now(): DateTime {
    // Read through the global each time so that test clocks can stand in.
    return new DateTime(globalThis.Date.now(), 0, false);
  }

  /**
   * Builds an instant from Gregorian fields; parts beyond their range carry
   * into the next larger unit, as the platform's builder does.
   */
  static fromParts(
    isUtc: boolean,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const carry = Math.floor(microsecond / 1000);
    const ms = buildMs(isUtc, year, month, day, hour, minute, second, millisecond + carry);
    return new DateTime(checkRange(ms), microsecond - carry * 1000, isUtc);
  }

  /**
   * ISO-8601 reader: local when the text has no zone designator, UTC when it
   * has one (the offset subtracted). Out-of-range two-digit fields carry.
   */
  static parse(text: string): DateTime {
    const m = ISO_FORMAT.exec(text);
    if (!m) throw new DateFormatError(`Invalid date format: ${text}`);
    const [year, month, day, hour, minute, second, millisecond, microsecond, isUtc] = readIsoMatch(m);
    return DateTime.fromParts(isUtc, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  private get reading(): Reading {
    if (this._reading === undefined) {
      const ms = this.millisecondsSinceEpoch;
      const offset = this.isUtc ? 0 : localOffsetMs(ms);
      this._reading = readFields(ms + offset, offset);
    }
    return this._reading;
  }

  get year(): number {
    return this.reading.year;
  }

  get month(): number {
    return this.reading.month;
  }

  get day(): number {
    return this.reading.day;
  }

  get hour(): number {
    return this.reading.hour;
  }

  get minute(): number {
    return this.reading.minute;
  }

  get second(): number {
    return this.reading.second;
  }

  get millisecond(): number {
    return this.reading.millisecond;
  }

  get microsecond(): number {
    return this.microsecondRemainder;
  }

  /** Monday 1 to Sunday 7. */
  get weekday(): number {
    return this.reading.weekday;
  }

  /** Offset from UTC of the reading zone at this instant; zero for UTC. */
  get timeZoneOffset(): Duration {
    return new Duration({ milliseconds: this.reading.offsetMs });
  }

  /** "UTC" for UTC instants, else the local zone's short name at the instant. */
  get timeZoneName(): string {
    if (this.isUtc) return "UTC";
    zoneNameFormat ??= new Intl.DateTimeFormat("en-US", { timeZoneName: "short" });
    const part = zoneNameFormat
      .formatToParts(new JsDate(this.millisecondsSinceEpoch))
      .find((p) => p.type === "timeZoneName");
    return part?.value ?? "";
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecondRemainder, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecondRemainder, true);
  }

  add(duration: Duration): DateTime {
    const total = duration.inMicroseconds;
    const wholeMs = Math.floor(total / 1000);
    return DateTime.fromMillisecondsSinceEpoch(
      this.millisecondsSinceEpoch + wholeMs,
      this.isUtc,
      this.microsecondRemainder + (total - wholeMs * 1000),
    );
  }

  /** This instant minus the other. */
  difference(other: DateTime): Duration {
    return Duration.fromMicroseconds(
      (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * 1000 +
        (this.microsecondRemainder - other.microsecondRemainder),
    );
  }

  toJsDate(): globalThis.Date {
    return new JsDate(this.millisecondsSinceEpoch);
  }
}
