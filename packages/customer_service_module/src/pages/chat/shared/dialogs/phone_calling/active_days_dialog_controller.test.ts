/*
 * Checks working hours on their way from raw JSON to the dialog's state. The first suite feeds
 * hand-made answers through ActiveDayViewModel, groupSchedules and formatDays and compares the
 * readable lines that come out. The second drives ActiveDaysDialogController with a fake
 * repository that records its calls, so the order of the two requests can be asserted next to the
 * page status. The controller's onInit does not hand out its promise, so the tests that load data
 * call settle() before they look at the state.
 */
import { describe, expect, it, vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { PageStatusEnum } from "zelk_module_kit";
import { ContactInfoViewModel, PhoneNumberViewModel } from "../../../user_chat/user_chat_view_models";
import { ActiveDaysDialogController } from "./active_days_dialog_controller";
import type { ActiveDaysDialogRepository } from "./active_days_dialog_repository";
import {
  ActiveDayViewModel,
  formatDays,
  groupSchedules,
  StartEndDateViewModel,
  WeekDayEnum,
} from "./active_days_view_models";

/**
 * Raw JSON for one working day, before parsing. Ids run from 1 for Saturday to 7 for Friday, so
 * day(6, [8, 30], [12, 0]) is a Thursday from 08:30 to 12:00.
 */
const day = (weekDay: number, from: [number, number], until: [number, number]) => ({
  weekDay,
  startTime: { hour: from[0], minute: from[1] },
  endTime: { hour: until[0], minute: until[1] },
});

/**
 * The flag has to be a boolean even though the view model does not keep it: fromJson throws
 * without it.
 */
const answer = (weekSchedule: unknown[]) => ({ isTwentyFourSeven: false, weekSchedule });

const titles: Record<string, string> = {
  customer_service_common_support_until: "until",
  ...Object.fromEntries(
    ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"].map((name) => [
      `customer_service_common_support_${name}`,
      name[0]!.toUpperCase() + name.slice(1),
    ]),
  ),
};
/**
 * An unknown key comes back unchanged, so a wrong title key shows up in the compared text.
 */
const translate = (key: string) => titles[key] ?? key;

function lines(json: unknown): string[] {
  // Parsing comes first, so days dropped by fromJson never reach the grouping. Digits are fixed to
  // "en" to keep the expected strings in Latin digits.
  return groupSchedules(ActiveDayViewModel.fromJson(json).weekSchedule).map(
    (group) => `${formatDays(group.days, translate)} ${group.startTime.chipText("en")} - ${group.endTime.chipText("en")}`,
  );
}

describe("grouping of working days", () => {
  // A run grows only when the next id is exactly one higher and both times match. In the gap case
  // the ids are 1, 2, 4, 5: 4 is not 2 + 1, so a second group opens there. In the case before it,
  // Sunday's other hours sit between Saturday and Monday, which gives three groups although two of
  // them share their hours.
  it.each([
    [
      "Saturday to Wednesday and a short Thursday",
      [1, 2, 3, 4, 5].map((d) => day(d, [8, 30], [16, 0])).concat(day(6, [8, 30], [12, 0])),
      ["Saturday until Wednesday 08 : 30 - 16 : 00", "Thursday 08 : 30 - 12 : 00"],
    ],
    [
      "the same hours apart from each other stay apart",
      [day(1, [9, 0], [17, 0]), day(3, [9, 0], [17, 0]), day(2, [10, 0], [14, 0])],
      ["Saturday 09 : 00 - 17 : 00", "Sunday 10 : 00 - 14 : 00", "Monday 09 : 00 - 17 : 00"],
    ],
    [
      "a gap in the week splits the run",
      [day(1, [8, 0], [16, 0]), day(2, [8, 0], [16, 0]), day(4, [8, 0], [16, 0]), day(5, [8, 0], [16, 0])],
      ["Saturday until Sunday 08 : 00 - 16 : 00", "Tuesday until Wednesday 08 : 00 - 16 : 00"],
    ],
    ["a day outside the week is left out", [day(9, [8, 0], [9, 0]), day(7, [0, 5], [23, 59])], ["Friday 00 : 05 - 23 : 59"]],
    ["answers in any order are sorted by day", [day(2, [8, 0], [9, 0]), day(1, [8, 0], [9, 0])], ["Saturday until Sunday 08 : 00 - 09 : 00"]],
    ["no working day", [], []],
  ])("%s", (_, schedule, expected) => {
    // The whole array is compared, so the number and order of the groups count as well as their
    // text.
    expect(lines(answer(schedule))).toEqual(expected);
  });

  // Each input breaks one check and is otherwise well formed: the first has a valid empty
  // schedule, so only the absent flag can make it throw. One malformed day rejects the whole
  // answer, unlike a day with an integer id outside 1 to 7, which is just left out.
  it.each<[unknown, string]>([
    [{ weekSchedule: [] }, "no flag"],
    [answer([{ ...day(1, [8, 0], [9, 0]), weekDay: "1" }]), "a day as text"],
    [answer([day(1, [8.5, 0], [9, 0])]), "an hour that is not whole"],
    [answer([{ weekDay: 1, startTime: { hour: 1, minute: 0 } }]), "no end"],
  ])("refuses %j (%s)", (json) => {
    expect(() => ActiveDayViewModel.fromJson(json)).toThrow();
  });

  it("chips read hour then minute in the language's digits", () => {
    const time = new StartEndDateViewModel(8, 30);
    expect(time.chipText("en")).toBe("08 : 30");
    expect(time.chipText("fa")).toBe("۰۸ : ۳۰");
    expect(time.chipText("ar")).toBe("٠٨ : ٣٠");
    // Ids start at 1, so 0 has no day.
    expect(WeekDayEnum.fromId(0)).toBeUndefined();
  });
});

/**
 * Builds a fake repository whose methods log themselves; a test overrides just the answers it
 * cares about.
 */
function repository(overrides: Partial<Record<keyof ActiveDaysDialogRepository, () => Promise<unknown>>>) {
  const calls: string[] = [];
  const contacts = new ContactInfoViewModel([], [], [], []);
  const fallback = {
    // One working day, so a successful load for a product gives exactly one group.
    getProductActiveDays: async () => new Right(ActiveDayViewModel.fromJson(answer([day(1, [8, 0], [9, 0])]))),
    getGuideActiveDays: async () => new Right(ActiveDayViewModel.fromJson(answer([]))),
    getProductContactInfo: async () => new Right(contacts),
    getGuideContactInfo: async () => new Right(contacts),
  };
  // Overrides are spread last and so replace the fallback of the same name. The cast is needed
  // because a plain object lacks the class's private members.
  const built = Object.fromEntries(
    Object.entries({ ...fallback, ...overrides }).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        // Logged before the answer is produced, so failing requests are recorded too. A call with
        // an argument reads "getProductActiveDays p-1", one without is the bare name.
        calls.push([name, ...args].join(" "));
        return call();
      },
    ]),
  ) as unknown as ActiveDaysDialogRepository;
  return { built, calls };
}

async function settle(): Promise<void> {
  // Each await in the controller needs further microtask turns, and the contact request starts
  // only after the days have arrived. Ten turns cover both requests here because the fakes answer
  // without timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("the working-hours dialog's controller", () => {
  it("with a product asks the product's days, then its contacts, and shows both", async () => {
    const { built, calls } = repository({});
    const controller = new ActiveDaysDialogController("p-1", () => built);
    controller.init();
    await settle();
    expect(calls).toEqual(["getProductActiveDays p-1", "getProductContactInfo p-1"]);
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
    expect(controller.groups).toHaveLength(1);
  });

  it("without a product asks the business's", async () => {
    const { built, calls } = repository({});
    const controller = new ActiveDaysDialogController(undefined, () => built);
    controller.init();
    await settle();
    expect(calls).toEqual(["getGuideActiveDays", "getGuideContactInfo"]);
  });

  it("a failed day request offers the retry and asks no contacts; a failed contact request keeps the hours", async () => {
    // Left is the failure side of the answer; the controller ignores its text.
    const failing = repository({ getProductActiveDays: async () => new Left("500") });
    const first = new ActiveDaysDialogController("p-1", () => failing.built);
    first.init();
    await settle();
    expect(first.pageStatus).toBe(PageStatusEnum.retry);
    expect(failing.calls).toEqual(["getProductActiveDays p-1"]);

    const noContacts = repository({ getProductContactInfo: async () => new Left("500") });
    const second = new ActiveDaysDialogController("p-1", () => noContacts.built);
    second.init();
    await settle();
    expect(second.pageStatus).toBe(PageStatusEnum.success);
    expect(second.groups).toHaveLength(1);
    // Contact us does nothing without the contacts.
    second.onContactUsTapped();
    // The tap returns early because contactInfo is still undefined after the failed request.
    expect(second.showPhoneNumbers).toBe(false);
  });

  it("dials tel:+ and the digits; a number without digits is not launched", () => {
    const launched: string[] = [];
    const controller = new ActiveDaysDialogController("p-1", () => repository({}).built, (address) => {
      launched.push(address);
      return true;
    });
    // The refused number makes the controller log a warning, which is kept out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(controller.makePhoneCall(new PhoneNumberViewModel("1", "23"))).toBe(true);
    expect(controller.makePhoneCall(new PhoneNumberViewModel("", "()"))).toBe(false);
    // The launcher accepts whatever it gets, so the false above can come only from a number that
    // yields no address; the launcher is not called for it.
    expect(launched).toEqual(["tel:+123"]);
  });
});
