import { ZelkFormat } from "zelk_ui";

type Json = Record<string, unknown>;

function object(json: unknown, what: string): Json {
  if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError(`${what} must be an object`);
  return json as Json;
}

function integer(json: Json, key: string): number {
  const value = json[key];
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value as number;
}

/** A day of the support desk's week, which starts on Saturday. */
export class WeekDayEnum {
  static readonly saturday = new WeekDayEnum(1, "customer_service_common_support_saturday");
  static readonly sunday = new WeekDayEnum(2, "customer_service_common_support_sunday");
  static readonly monday = new WeekDayEnum(3, "customer_service_common_support_monday");
  static readonly tuesday = new WeekDayEnum(4, "customer_service_common_support_tuesday");
  static readonly wednesday = new WeekDayEnum(5, "customer_service_common_support_wednesday");
  static readonly thursday = new WeekDayEnum(6, "customer_service_common_support_thursday");
  static readonly friday = new WeekDayEnum(7, "customer_service_common_support_friday");

  static readonly values: readonly WeekDayEnum[] = [
    WeekDayEnum.saturday,
    WeekDayEnum.sunday,
    WeekDayEnum.monday,
    WeekDayEnum.tuesday,
    WeekDayEnum.wednesday,
    WeekDayEnum.thursday,
    WeekDayEnum.friday,
  ];

  private constructor(
    readonly id: number,
    readonly titleKey: string,
  ) {}

  /** None for an id outside 1 to 7: such a day is left out rather than shown as Saturday. */
  static fromId(id: number): WeekDayEnum | undefined {
    return WeekDayEnum.values.find((day) => day.id === id);
  }
}

export class StartEndDateViewModel {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  static fromJson(json: unknown): StartEndDateViewModel {
    const record = object(json, "a time");
    return new StartEndDateViewModel(integer(record, "hour"), integer(record, "minute"));
  }

  /** "08 : 30": the hour, then the minute, two digits each, in the language's digits. */
  chipText(languageCode?: string): string {
    const two = (n: number) => String(n).padStart(2, "0");
    return ZelkFormat.digits(`${two(this.hour)} : ${two(this.minute)}`, { languageCode });
  }

  equals(other: StartEndDateViewModel): boolean {
    return this.hour === other.hour && this.minute === other.minute;
  }
}

export class WeekScheduleViewModel {
  constructor(
    readonly startTime: StartEndDateViewModel,
    readonly endTime: StartEndDateViewModel,
    readonly weekDay: WeekDayEnum,
  ) {}

  /** None for a day outside the week. */
  static fromJson(json: unknown): WeekScheduleViewModel | undefined {
    const record = object(json, "a working day");
    const startTime = StartEndDateViewModel.fromJson(object(record.startTime, '"startTime"'));
    const endTime = StartEndDateViewModel.fromJson(object(record.endTime, '"endTime"'));
    const weekDay = WeekDayEnum.fromId(integer(record, "weekDay"));
    return weekDay === undefined ? undefined : new WeekScheduleViewModel(startTime, endTime, weekDay);
  }
}

export class ActiveDayViewModel {
  constructor(readonly weekSchedule: readonly WeekScheduleViewModel[]) {}

  static fromJson(json: unknown): ActiveDayViewModel {
    const record = object(json, "the working days");
    if (typeof record.isTwentyFourSeven !== "boolean") throw new TypeError('"isTwentyFourSeven" must be a flag');
    if (!Array.isArray(record.weekSchedule)) throw new TypeError('"weekSchedule" must be an array');
    return new ActiveDayViewModel(
      record.weekSchedule
        .map(WeekScheduleViewModel.fromJson)
        .filter((day): day is WeekScheduleViewModel => day !== undefined),
    );
  }
}

/** Days in a row of the week that share one start and end time. */
export class ScheduleGroup {
  constructor(
    readonly days: readonly WeekDayEnum[],
    readonly startTime: StartEndDateViewModel,
    readonly endTime: StartEndDateViewModel,
  ) {}
}

/**
 * One group per run of consecutive days with the same hours, in week order. Days with the same
 * hours apart from each other stay apart: "Saturday until Monday" must not take in a Sunday with
 * other hours.
 */
export function groupSchedules(list: readonly WeekScheduleViewModel[]): ScheduleGroup[] {
  const sorted = [...list].sort((a, b) => a.weekDay.id - b.weekDay.id);
  const groups: { days: WeekDayEnum[]; startTime: StartEndDateViewModel; endTime: StartEndDateViewModel }[] = [];
  for (const schedule of sorted) {
    const last = groups[groups.length - 1];
    const previousDay = last?.days[last.days.length - 1];
    if (
      last &&
      previousDay &&
      schedule.weekDay.id === previousDay.id + 1 &&
      last.startTime.equals(schedule.startTime) &&
      last.endTime.equals(schedule.endTime)
    ) {
      last.days.push(schedule.weekDay);
    } else {
      groups.push({ days: [schedule.weekDay], startTime: schedule.startTime, endTime: schedule.endTime });
    }
  }
  return groups.map((group) => new ScheduleGroup(group.days, group.startTime, group.endTime));
}

/** "Saturday", or "Saturday until Wednesday". */
export function formatDays(days: readonly WeekDayEnum[], translate: (key: string) => string): string {
  const sorted = [...days].sort((a, b) => a.id - b.id);
  if (sorted.length === 0) return "";
  const first = translate(sorted[0]!.titleKey);
  if (sorted.length === 1) return first;
  return `${first} ${translate("customer_service_common_support_until")} ${translate(sorted[sorted.length - 1]!.titleKey)}`;
}
