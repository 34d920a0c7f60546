import { ZelkFormat } from "zelk_ui";
import type { BusinessSubscriptionDetailViewModel } from "../../infrastructure/app_controller/view_models";
import { DateTimeUtils } from "../../infrastructure/utils/date_time_utils";

/** Colours of the credit states. */
export const CreditColors = {
  green: 0xff4caf50,
  greenAccent: 0xff00c853,
  orange: 0xffff9800,
  red: 0xfff44336,
} as const;

export type CreditIcon = "verified" | "warning" | "error";

/** What the token card shows for a balance. */
export interface CreditFigures {
  used: number;
  /** 0..1; 0 when there is nothing to share (0 of 0 tokens), never NaN. */
  usedShare: number;
  remainingShare: number;
  runOut: boolean;
  messageKey: string;
  color: number;
  icon: CreditIcon;
}

export function creditFigures(
  detail: Pick<BusinessSubscriptionDetailViewModel, "totalTokens" | "remainingTokens">,
): CreditFigures {
  const used = detail.totalTokens - detail.remainingTokens;
  const whole = used + Math.max(detail.remainingTokens, 0);
  const hasShares = whole !== 0;
  const usedShare = hasShares ? Math.min(1, Math.max(0, used / whole)) : 0;
  const remainingShare = hasShares ? 1 - usedShare : 0;
  let messageKey: string;
  let color: number;
  if (hasShares && remainingShare === 1) {
    messageKey = "vandrell_business_detail_your_credit_is_in_good_standing";
    color = CreditColors.green;
  } else if (hasShares && remainingShare >= 0.5) {
    messageKey = "vandrell_business_detail_your_credit_is_in_acceptable_condition";
    color = CreditColors.greenAccent;
  } else if (hasShares && remainingShare >= 0.2) {
    messageKey = "vandrell_business_detail_your_credit_is_decreasing";
    color = CreditColors.orange;
  } else if (hasShares && remainingShare > 0) {
    messageKey = "vandrell_business_detail_your_credit_is_about_to_run_out";
    color = CreditColors.red;
  } else {
    messageKey = "vandrell_business_detail_your_credit_has_run_out";
    color = CreditColors.red;
  }
  const icon: CreditIcon =
    usedShare <= 0.5 && hasShares ? "verified" : usedShare <= 0.8 && hasShares ? "warning" : "error";
  return { used, usedShare, remainingShare, runOut: detail.remainingTokens <= 0, messageKey, color, icon };
}

/** The share shown in the bar's text: a whole percentage. */
export function remainingPercentText(figures: CreditFigures): string {
  return String(Math.trunc(figures.remainingShare * 100));
}

const DAY_MS = 86_400_000;

/** The package card's whole days: from now to the end (never negative), and a total of at least 1. */
export function packageDays(
  detail: Pick<BusinessSubscriptionDetailViewModel, "purchaseDate" | "endDate">,
  now: number,
): { remaining: number; total: number } {
  const end = Date.parse(detail.endDate);
  const remaining = Math.trunc((end - now) / DAY_MS);
  const total = Math.trunc((end - Date.parse(detail.purchaseDate)) / DAY_MS);
  return { remaining: Math.max(0, remaining), total: total > 0 ? total : 1 };
}

/** A server date as "Y/m/d": Jalali in Persian, Gregorian otherwise (Arabic too), in the language's digits. */
export function packageDateText(text: string, storedLanguage: string): string {
  const date = DateTimeUtils.localizedDateFromUtc(text, storedLanguage);
  return ZelkFormat.date(date, { calendar: ZelkFormat.calendarOfDate(date), languageCode: storedLanguage });
}
