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

/** One section's place on the ring: degrees clockwise from twelve o'clock, radii in pixels. */
export interface RingSector {
  start: number;
  end: number;
  inner: number;
  outer: number;
}

/** The sections around the ring from the top, clockwise, in order; a share below 0 counts as 0. */
export function ringSectors(
  sections: readonly SectionDataViewModel[],
  size: number,
  highlighted: readonly boolean[],
): RingSector[] {
  const total = sections.reduce((sum, section) => sum + Math.max(section.value, 0), 0);
  let angle = 0;
  return sections.map((section, index) => {
    const sweep = total > 0 ? (Math.max(section.value, 0) / total) * 360 : 0;
    const sector = {
      start: angle,
      end: angle + sweep,
      inner: centerRadius(size),
      outer: sectionRadius(size, highlighted[index] ?? false),
    };
    angle += sweep;
    return sector;
  });
}

/** The point at `radius` and `angle` (degrees clockwise from the top) around `centre`. */
export function ringPoint(centre: number, radius: number, angle: number): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  return { x: centre + radius * Math.sin(radians), y: centre - radius * Math.cos(radians) };
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The SVG path of a ring sector; empty for a sector without a sweep. */
export function ringSectorPath(centre: number, sector: RingSector): string {
  const sweep = sector.end - sector.start;
  if (!(sweep > 0)) return "";
  const at = (radius: number, angle: number) => {
    const point = ringPoint(centre, radius, angle);
    return `${round(point.x)} ${round(point.y)}`;
  };
  const { inner, outer, start, end } = sector;
  // One arc cannot close a circle: a whole ring is drawn as two halves.
  if (sweep >= 359.999) {
    const half = start + 180;
    return (
      `M ${at(outer, start)} A ${round(outer)} ${round(outer)} 0 1 1 ${at(outer, half)} ` +
      `A ${round(outer)} ${round(outer)} 0 1 1 ${at(outer, start)} Z ` +
      `M ${at(inner, start)} A ${round(inner)} ${round(inner)} 0 1 0 ${at(inner, half)} ` +
      `A ${round(inner)} ${round(inner)} 0 1 0 ${at(inner, start)} Z`
    );
  }
  const large = sweep > 180 ? 1 : 0;
  return (
    `M ${at(outer, start)} A ${round(outer)} ${round(outer)} 0 ${large} 1 ${at(outer, end)} ` +
    `L ${at(inner, end)} A ${round(inner)} ${round(inner)} 0 ${large} 0 ${at(inner, start)} Z`
  );
}

/** The ring `t` (0 to 1) of the way from `from` to `to`; a section new to the ring grows from nothing. */
export function interpolateSectors(
  from: readonly RingSector[],
  to: readonly RingSector[],
  t: number,
): RingSector[] {
  const between = (a: number, b: number) => a + (b - a) * t;
  return to.map((target, index) => {
    const origin = from[index] ?? { ...target, end: target.start };
    return {
      start: between(origin.start, target.start),
      end: between(origin.end, target.end),
      inner: between(origin.inner, target.inner),
      outer: between(origin.outer, target.outer),
    };
  });
}
