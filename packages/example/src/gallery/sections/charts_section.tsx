/*
 * Shows the line and pie charts with ordinary, empty, zero, loading and broken answers. Raw sample
 * objects are parsed into view models inside readReport, and what it returns decides between a
 * chart and a retry. Each demo keeps its own state: the line demo counts retries, while the pie
 * demo holds one selected index that the chart and its legend share.
 */
import { useState, type ReactNode } from "react";
import {
  CustomPieChart,
  DoubleLineChart,
  LineChartReportViewModel,
  RatingDetailViewModel,
  SectionDataViewModel,
  pieChartSize,
  plainDecimal,
  readReport,
  PageStatusEnum,
} from "vandrell_module";
import { ZelkButton, ZelkText, tr, useZelkTranslation } from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame } from "./kit_buttons_section";

/**
 * Seven days in a row: the index plus 4 is the day of the month, so index 0 gives "04" and index 6
 * gives "10".
 */
const SAMPLE = [3, 12, 5, 0, 9, 14, 7].map((count, day) => ({
  count,
  date: `2024-03-${String(day + 4).padStart(2, "0")}T00:00:00Z`,
}));
// A report answer whose second point lost its count: the chart offers a retry.
const BROKEN = [{ count: 2, date: "2024-03-04T00:00:00Z" }, { date: "2024-03-05T00:00:00Z" }];

const points = (answer: Record<string, unknown>[]) =>
  answer.map((point) => LineChartReportViewModel.fromJson(point));

/**
 * The title is also the region's accessible name, so a demo can be found by it.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginBottom: 24, maxWidth: 720 }}>
      <ZelkText themeName="textSubtitle1" text={title} css={{ marginBottom: 8 }} />
      {children}
    </section>
  );
}

function LineDemo({
  title,
  answer,
  testId,
}: {
  title: string;
  answer: Record<string, unknown>[] | "loading";
  testId: string;
}) {
  const [attempt, setAttempt] = useState(0);
  // The chart takes both points and status from this one read. Retrying swaps the broken answer
  // for SAMPLE: attempt 0 parses BROKEN, attempt 1 the seven good points. The comparison is by
  // identity, so a copy of BROKEN would go on failing; for other answers a retry just parses the
  // same data again.
  const read =
    answer === "loading"
      ? { status: PageStatusEnum.loading, value: [] }
      : readReport(() => points(attempt > 0 && answer === BROKEN ? SAMPLE : answer));
  return (
    <Block title={title}>
      <DoubleLineChart
        items={read.value ?? []}
        status={read.status}
        lineColor={0xff2d368e}
        gridColor={0xffa9a9a9}
        titleFontSize={11}
        emptyText={tr("vandrell_shared_not_found")}
        onRetry={() => setAttempt((n) => n + 1)}
        tooltipFormatter={plainDecimal}
        label={tr("vandrell_chart_line_label")}
        testId={testId}
      />
    </Block>
  );
}

const FEEDBACK_COLORS = [0xff2e7d32, 0xffc62828, 0xff757575];

function PieDemo({
  title,
  answer,
  testId,
}: {
  title: string;
  answer: Record<string, unknown>;
  testId: string;
}) {
  // Legend indexes start at 0, so -1 leaves every legend button outlined.
  const [selected, setSelected] = useState(-1);
  // The initialiser runs once per mount, so the section objects stay the same while the selection
  // changes. A changed answer prop is not read again without a remount.
  const [sections] = useState(() => {
    const read = readReport(() => RatingDetailViewModel.fromJson(answer));
    // Without a value there is nothing to draw, and undefined selects the retry text below.
    if (!read.value) return undefined;
    const { likedPercent, dislikedPercent, none } = read.value;
    // This order fixes the meaning of the selected index: 0 is liked, 1 disliked, 2 none.
    return [
      new SectionDataViewModel(likedPercent, FEEDBACK_COLORS[0], "liked"),
      new SectionDataViewModel(dislikedPercent, FEEDBACK_COLORS[1], "disliked"),
      new SectionDataViewModel(none, FEEDBACK_COLORS[2], "none"),
    ];
  });
  // The window's width less 64, capped at the 720 that Block allows: a 400 pixel window gives 336,
  // a 1200 pixel one 720. It is read during render, so a resize counts from the next render on.
  const width = Math.min(window.innerWidth - 64, 720);
  return (
    <Block title={title}>
      {sections ? (
        <div style={{ display: "flex", alignItems: "center", gap: 24, flexWrap: "wrap" }}>
          <CustomPieChart
            sections={sections}
            size={Math.max(pieChartSize(width) * 2, 120)}
            selectedIndex={selected}
            onTouch={setSelected}
            onTouched={setSelected}
            label={tr("vandrell_chart_pie_label")}
            testId={testId}
          />
          <div style={{ display: "grid", gap: 4 }}>
            {sections.map((section, index) => (
              <ZelkButton
                key={section.title}
                styleName={index === selected ? "buttonFilled" : "buttonOutline"}
                text={`${section.title}: ${section.value}`}
                onPressed={() => setSelected(index)}
                testId={`${testId}-legend-${section.title}`}
              />
            ))}
          </div>
          <ZelkText text={`Selected: ${selected}`} testId={`${testId}-selected`} />
        </div>
      ) : (
        <ZelkText text="retry" testId={`${testId}-retry`} />
      )}
    </Block>
  );
}

function ChartsSection() {
  // The language is the key of the wrapper below, so switching it remounts the demos: retry counts
  // and selections start over, and the chart labels are looked up again.
  const { languageCode } = useZelkTranslation();
  return (
    <KitSectionFrame title="Charts">
      <div key={languageCode}>
        <LineDemo title="Sample week" answer={SAMPLE} testId="line-sample" />
        <LineDemo title="Empty" answer={[]} testId="line-empty" />
        <LineDemo
          title="All zero"
          answer={SAMPLE.map((point) => ({ ...point, count: 0 }))}
          testId="line-zero"
        />
        <LineDemo title="One point" answer={SAMPLE.slice(0, 1)} testId="line-one" />
        <LineDemo title="Loading" answer="loading" testId="line-loading" />
        <LineDemo title="Broken answer" answer={BROKEN} testId="line-retry" />
        <PieDemo title="Feedback" answer={{ likedPercent: 62.5, dislikedPercent: 25 }} testId="pie-sample" />
        <PieDemo
          title="No dislikes"
          answer={{ likedPercent: "60", dislikedPercent: "0", none: "40" }}
          testId="pie-zero"
        />
        <PieDemo title="Broken feedback" answer={{ dislikedPercent: 10 }} testId="pie-broken" />
      </div>
    </KitSectionFrame>
  );
}

const section: GallerySection = { id: "charts", title: "Charts", Component: ChartsSection };
export default section;
