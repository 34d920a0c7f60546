import { FontAwesomeIcons, withAlpha } from "zelk_ui";
import { SectionDataViewModel } from "../../components/pie_chart/section_data_view_model";
import { RatingDetailViewModel } from "../shared/models/view_model/rating_detail_view_model";

/** The two series of the line chart, as their text keys, in the order the type menu lists them. */
export const CHART_TYPES = ["vandrell_reports_conversations", "vandrell_reports_user_messages"] as const;
export type ChartType = (typeof CHART_TYPES)[number];

function wholeNumber(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be a whole number`);
  return value;
}

function objectOf(json: unknown, what: string): Record<string, unknown> {
  if (!json || typeof json !== "object" || Array.isArray(json))
    throw new TypeError(`${what} must be an object`);
  return json as Record<string, unknown>;
}

/** Counts and feedback shares of all products or of one. */
export class ProductFeedbackViewModel {
  constructor(
    readonly ratingDetail: RatingDetailViewModel,
    readonly conversationCount: number,
    readonly messageCount: number,
  ) {}

  static fromJson(json: unknown): ProductFeedbackViewModel {
    const map = objectOf(json, "A feedback report");
    return new ProductFeedbackViewModel(
      RatingDetailViewModel.fromJson(objectOf(map.ratingDetail, '"ratingDetail"')),
      wholeNumber(map, "conversationCount"),
      wholeNumber(map, "messageCount"),
    );
  }

  /** Whether any share is above 0: a report where users rated nothing has no split to draw. */
  get hasShares(): boolean {
    const { likedPercent, dislikedPercent, none } = this.ratingDetail;
    return likedPercent !== 0 || dislikedPercent !== 0 || none !== 0;
  }
}

/** A product as the report filter offers it. */
export class ReportProductViewModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): ReportProductViewModel {
    const map = objectOf(json, "A product");
    if (typeof map.id !== "string" || typeof map.name !== "string") {
      throw new TypeError('A product needs the texts "id" and "name"');
    }
    return new ReportProductViewModel(map.id, map.name);
  }
}

const LIKE = FontAwesomeIcons.solid(0xf164);
const DISLIKE = FontAwesomeIcons.solid(0xf165);

/** The pie's three sections in the order like, dislike, none; an absent share counts as 0. */
export function sectionDataList({
  likedPercent = 0,
  dislikedPercent = 0,
  none = 0,
}: { likedPercent?: number; dislikedPercent?: number; none?: number } = {}): SectionDataViewModel[] {
  return [
    new SectionDataViewModel(likedPercent, withAlpha(0xff51b642, 204), "vandrell_reports_like", LIKE),
    new SectionDataViewModel(
      dislikedPercent,
      withAlpha(0xffeb5757, 127),
      "vandrell_reports_dislike",
      DISLIKE,
    ),
    new SectionDataViewModel(none, withAlpha(0xffa9a9a9, 127), "vandrell_reports_none"),
  ];
}
