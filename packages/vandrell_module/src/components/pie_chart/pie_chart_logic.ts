import { decimalLimiter } from "../../infrastructure/utils/decimal_limiter";
import type { SectionDataViewModel } from "./section_data_view_model";

/** A touched section, or the page's selected one when it has a share. */
export function isSectionHighlighted(
  index: number,
  touchedIndex: number,
  selectedIndex: number,
  section: SectionDataViewModel,
): boolean {
  return index === touchedIndex || (index === selectedIndex && section.value !== 0);
}

export function sectionRadius(size: number, highlighted: boolean): number {
  return highlighted ? size / 2 : (size * 7) / 16;
}

export function centerRadius(size: number): number {
  return (size * 3) / 8;
}

export function badgeText(value: number): string {
  return `${decimalLimiter(value)} %`;
}

/** The reports page's chart size for its available width. */
export function pieChartSize(width: number): number {
  return width > 540 ? width / 7.5 : width / 6;
}
