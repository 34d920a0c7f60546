/** The load state a chart is drawn in: its page's status. */
export type ChartPageStatus = "loading" | "success" | "retry";

/**
 * A report answer read into a chart's data: a value and success, or the retry state when the
 * answer is not what the chart needs (a missing field is a failed load, not a crash).
 */
export function readReport<T>(read: () => T): { status: ChartPageStatus; value?: T } {
  try {
    return { status: "success", value: read() };
  } catch {
    return { status: "retry" };
  }
}
