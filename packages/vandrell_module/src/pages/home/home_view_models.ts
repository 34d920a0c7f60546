import type { BusinessSubscriptionDetailViewModel } from "../../infrastructure/app_controller/view_models";

const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 1440;

/** 1,500,000 → "1.5M", 2,000 → "2K", 2,500 → "2.5K", 999 → "999". */
export function compactNumber(value: number): string {
  const scaled = (divisor: number, suffix: string) => {
    const amount = value / divisor;
    const text = Number.isInteger(amount) ? String(amount) : (Math.trunc(amount * 10) / 10).toFixed(1);
    return `${text}${suffix}`;
  };
  if (Math.abs(value) >= 1_000_000) return scaled(1_000_000, "M");
  if (Math.abs(value) >= 1_000) return scaled(1_000, "K");
  return String(Math.trunc(value));
}

/** Whole minutes from a to b (ISO texts), truncated toward zero. */
function minutesBetween(a: number, b: number): number {
  return Math.trunc((b - a) / MINUTE_MS);
}

/** Minutes as days, rounded half away from zero, a part of a day counting as 1. */
function displayDays(minutes: number): number {
  const days = Math.sign(minutes) * Math.round(Math.abs(minutes) / MINUTES_PER_DAY);
  return days === 0 ? 1 : days;
}

const share = (part: number, total: number) => (total <= 0 ? 0 : Math.min(1, Math.max(0, part / total)));

/** What the home page's package card shows. */
export interface PackageSummary {
  packageId: string;
  /** Never negative: an ended package has 0 days left. */
  remainingDays: number;
  totalDays: number;
  ended: boolean;
  daysShare: number;
  remainingTokens: number;
  totalTokens: number;
  tokenShare: number;
}

export function packageSummary(detail: BusinessSubscriptionDetailViewModel, now: number): PackageSummary {
  const end = Date.parse(detail.endDate);
  const start = Date.parse(detail.startDate);
  const left = minutesBetween(now, end);
  const ended = left <= 0;
  const remainingDays = ended ? 0 : displayDays(left);
  const totalDays = displayDays(minutesBetween(start, end));
  return {
    packageId: detail.packageId,
    remainingDays,
    totalDays,
    ended,
    daysShare: share(remainingDays, totalDays),
    remainingTokens: detail.remainingTokens,
    totalTokens: detail.totalTokens,
    tokenShare: share(detail.remainingTokens, detail.totalTokens),
  };
}
