/*
 * Picks what a chart card shows from the load status and the number of points: a skeleton, a retry
 * button, the drawn chart or an empty text. The states share one themed frame, which exposes the
 * status name as a data attribute. The drawing itself sits in a module loaded on demand, and the
 * props are passed on to it whole.
 */
import { Suspense, lazy, type ReactNode } from "react";
import {
  FontAwesomeIcons,
  StyleKind,
  ZelkButtonType,
  ZelkIconButton,
  ZelkText,
  ZelkWidgetSize,
  argbToCss,
  tr,
  useStyleData,
  type Color,
} from "zelk_ui";
import type { LineChartReportViewModel } from "../../models/view_model/line_chart_report_view_model";
import { PageStatusEnum } from "../../models/page_status_enum";
import { VandrellShimmer } from "../../../../widgets/page_status/vandrell_shimmer";

export const RETRY_ICON = FontAwesomeIcons.light(0xf01e);

/**
 * The frame handles status, emptyText and onRetry; the canvas reads the colours, sizes and
 * formatter from the same object.
 */
export interface DoubleLineChartProps {
  items: readonly LineChartReportViewModel[];
  status: PageStatusEnum;
  lineColor: Color;
  gridColor: Color;
  titleFontSize: number;
  emptyText: string;
  onRetry: () => void;
  /**
   * Gets the raw count of the point being pointed at and returns the finished tooltip text.
   */
  tooltipFormatter: (value: number) => string;
  /** Accessible name of the chart. */
  label?: string;
  /** Width over height of the drawn chart; 2.4 unless told. */
  aspectRatio?: number;
  testId?: string;
}

// The chart library is large: it loads with the first chart that has points to draw.
const loadCanvas = () => import("./line_chart_canvas");
/**
 * It shares loadCanvas with the preload, so both ask for the same module and a finished preload
 * spares the wait here.
 */
const LineChartCanvas = lazy(loadCanvas);

/** Fetches the chart library ahead, when a chart is about to be asked for; a failure is tried again on drawing. */
export function preloadLineChart(): void {
  // The result is dropped on purpose, and the catch keeps a failed preload from surfacing as an
  // unhandled rejection.
  loadCanvas().catch(() => undefined);
}

function Frame({
  children,
  testId,
  status,
}: {
  children: ReactNode;
  testId?: string;
  status: PageStatusEnum;
}) {
  const store = useStyleData();
  // The fallbacks, white here and a radius of 12 below, apply when the theme has no such entry.
  const background = store.get(StyleKind.color, "themeBase-lightBackgroundColor") ?? 0xffffffff;
  const radius = store.get(StyleKind.number, "themeBase-borderRadiusSemiRound") ?? 12;
  return (
    <div
      data-testid={testId}
      data-status={status.name}
      style={{
        padding: 16,
        background: argbToCss(background),
        borderRadius: radius,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Here aspect is height over width, the inverse of the chart's aspectRatio prop. The default 1/3
 * becomes a CSS aspect-ratio of 3, a box three times as wide as it is high.
 */
export function ChartSkeleton({ aspect = 1 / 3 }: { aspect?: number }) {
  const store = useStyleData();
  const base = store.get(StyleKind.color, "shimmerBaseColor") ?? 0xffe0e0e0;
  return (
    <div
      style={{ padding: "0 0 32px 32px" }}
      aria-busy="true"
      role="status"
      aria-label={tr("vandrell_chart_loading")}
    >
      {VandrellShimmer.custom(
        <div
          style={{
            width: "100%",
            aspectRatio: String(1 / aspect),
            border: `2px solid ${argbToCss(base)}`,
            boxSizing: "border-box",
          }}
        />,
        true,
      )}
    </div>
  );
}

/** Conversations per day as one line over the period's days, with loading, retry and empty states. */
export function DoubleLineChart(props: DoubleLineChartProps) {
  const { status, items, testId } = props;
  // Loading wins over the items, so points from an earlier load are hidden while a new one runs.
  if (status === PageStatusEnum.loading) {
    return (
      <Frame testId={testId} status={status}>
        <ChartSkeleton />
      </Frame>
    );
  }
  let body: ReactNode;
  if (status === PageStatusEnum.retry) {
    body = (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          size={ZelkWidgetSize.giant}
          icon={RETRY_ICON}
          onPressed={props.onRetry}
          label={tr("zelkUi_commons_retry")}
          testId={testId ? `${testId}-retry` : undefined}
        />
      </div>
    );
  } else if (items.length > 0) {
    // With loading and retry ruled out, the point count alone decides between chart and empty
    // text. The fallback is the loading state's skeleton, so waiting for the library looks like
    // waiting for data.
    body = (
      <Suspense fallback={<ChartSkeleton />}>
        <LineChartCanvas {...props} />
      </Suspense>
    );
  } else {
    body = (
      <ZelkText text={props.emptyText} textAlign="center" testId={testId ? `${testId}-empty` : undefined} />
    );
  }
  return (
    <Frame testId={testId} status={status}>
      <div style={{ padding: "4px 16px 4px 8px" }}>{body}</div>
    </Frame>
  );
}
