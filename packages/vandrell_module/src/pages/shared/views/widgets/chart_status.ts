import { PageStatusEnum } from "../../models/page_status_enum";

/**
 * A report answer read into a chart's data: a value and success, or the retry state when the
 * answer is not what the chart needs (a missing field is a failed load, not a crash).
 */
export function readReport<T>(read: () => T): { status: PageStatusEnum; value?: T } {
  try {
    return { status: PageStatusEnum.success, value: read() };
  } catch {
    return { status: PageStatusEnum.retry };
  }
}
