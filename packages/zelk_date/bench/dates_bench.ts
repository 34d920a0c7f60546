// Converts every day of 1900..2099 to Jalali and Hijri and prints each as
// "Y/m/d", against the platform's Intl calendars doing the same work.
// Run: npm run bench:dates
import { DateTime, GregorianDate } from "../src/index";

const DAY_MS = 86_400_000;
const FIRST = Date.UTC(1900, 0, 1);
const LAST = Date.UTC(2099, 11, 31);
const DAYS = (LAST - FIRST) / DAY_MS + 1;
const ROUNDS = 5;

let sink = 0;

function zelk(isUtc: boolean): void {
  for (let ms = FIRST; ms <= LAST; ms += DAY_MS) {
    const date = GregorianDate.fromDateTime(DateTime.fromMillisecondsSinceEpoch(ms, isUtc));
    sink += date.toJalaliDate().formatter.echo("Y/m/d").length;
    sink += date.toHijriDate().formatter.echo("Y/m/d").length;
  }
}

const options: Intl.DateTimeFormatOptions = {
  timeZone: "UTC",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
};
const persian = new Intl.DateTimeFormat("fa-IR-u-ca-persian", options);
const islamicCivil = new Intl.DateTimeFormat("ar-SA-u-ca-islamic-civil-nu-arab", options);

function intl(): void {
  for (let ms = FIRST; ms <= LAST; ms += DAY_MS) {
    const date = new Date(ms);
    sink += persian.format(date).length;
    sink += islamicCivil.format(date).length;
  }
}

/** Best of several rounds after one warm-up, in days per second. */
function daysPerSecond(run: () => void): number {
  run();
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    run();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e9);
  }
  return DAYS / best;
}

/** Days on which the Intl calendars read another year, month or day. */
function disagreements(): [jalali: number, hijri: number] {
  const parts = (format: Intl.DateTimeFormat, date: Date) => {
    const read = (type: string) => Number(format.formatToParts(date).find((p) => p.type === type)?.value);
    return [read("year"), read("month"), read("day")].join("-");
  };
  const persianLatin = new Intl.DateTimeFormat("en-u-ca-persian", {
    ...options,
    month: "numeric",
    day: "numeric",
  });
  const civilLatin = new Intl.DateTimeFormat("en-u-ca-islamic-civil", {
    ...options,
    month: "numeric",
    day: "numeric",
  });
  let jalali = 0;
  let hijri = 0;
  for (let ms = FIRST; ms <= LAST; ms += DAY_MS) {
    const date = GregorianDate.fromDateTime(DateTime.fromMillisecondsSinceEpoch(ms, true));
    const j = date.toJalaliDate();
    const h = date.toHijriDate();
    if (parts(persianLatin, new Date(ms)) !== `${j.year}-${j.month}-${j.day}`) jalali++;
    if (parts(civilLatin, new Date(ms)) !== `${h.year}-${h.month}-${h.day}`) hijri++;
  }
  return [jalali, hijri];
}

const format = (n: number) => Math.round(n).toLocaleString("en-US").padStart(12);

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const sample = GregorianDate.utc(2024, 3, 20);
console.log(`Every day of 1900..2099 (${DAYS} days) to Jalali and Hijri, each printed as Y/m/d`);
console.log(`Node ${process.version}, local zone ${zone}, best of ${ROUNDS} rounds`);
console.log(
  `Sample 2024-03-20: ${sample.toJalaliDate().formatter.echo("Y/m/d")} | ${sample.toHijriDate().formatter.echo("Y/m/d")}` +
    ` vs Intl ${persian.format(sample.dateTime.toJsDate())} | ${islamicCivil.format(sample.dateTime.toJsDate())}`,
);
const zelkUtc = daysPerSecond(() => zelk(true));
const zelkLocal = daysPerSecond(() => zelk(false));
const intlUtc = daysPerSecond(intl);
console.log(`zelk_date (UTC instants)   ${format(zelkUtc)} days/s`);
console.log(`zelk_date (local instants) ${format(zelkLocal)} days/s`);
console.log(`Intl persian+islamic-civil ${format(intlUtc)} days/s`);
console.log(
  `ratio zelk_date / Intl: ${(zelkUtc / intlUtc).toFixed(2)} (UTC), ${(zelkLocal / intlUtc).toFixed(2)} (local)`,
);
const [jalaliOff, hijriOff] = disagreements();
console.log(`days read differently by Intl: Jalali ${jalaliOff}, Hijri ${hijriOff}`);
if (sink === 0) console.log("");
