/*
 * Fetches the reports page's data and turns each answer into view models. The public methods only
 * choose a path, a parser and an optional product id; _get does the request and returns Left with
 * an error key or Right with the parsed value, so callers handle both outcomes in one way.
 */
import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../infrastructure/http/unreadable_answer";
import { LineChartReportViewModel } from "../shared/models/view_model/line_chart_report_view_model";
import { ProductFeedbackViewModel, ReportProductViewModel } from "./reports_view_models";

export const ReportsUrls = {
  allProductsFeedback: "/reports/all-products-feedback",
  feedback: "/reports/feedback",
  conversations: "/reports/conversations",
  messages: "/reports/messages",
  products: "/products",
};

/**
 * Parses an array item by item. One bad item throws and so fails the whole answer, instead of
 * leaving a gap in the list.
 */
function list<T>(data: unknown, item: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError("The answer must be an array");
  return data.map(item);
}

/** The reports page's calls; an answer that breaks its shape is a failed call, never a crash. */
export class ReportsRepository {
  /**
   * The one signal goes into each request, so aborting it cancels whatever this repository still
   * has running.
   */
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  private async _get<T>(
    path: string,
    parse: (data: unknown) => T,
    queryParameters?: Record<string, string>,
  ): Promise<Either<string, T>> {
    // A failed request passes its key on unchanged; parsing runs inside readAnswer, because the
    // parsers report a wrong shape by throwing.
    const result = await this._client.get<unknown>(path, { queryParameters, cancelToken: this._signal });
    return result.fold<Either<string, T>>(
      (key) => new Left(key),
      ({ data }) => readAnswer(() => parse(data)),
    );
  }

  getAllProductsFeedback(): Promise<Either<string, ProductFeedbackViewModel>> {
    // The static parser can be passed without its class because it names the class itself and does
    // not use "this".
    return this._get(ReportsUrls.allProductsFeedback, ProductFeedbackViewModel.fromJson);
  }

  getSpecificProductFeedback(productId: string): Promise<Either<string, ProductFeedbackViewModel>> {
    return this._get(ReportsUrls.feedback, ProductFeedbackViewModel.fromJson, { productId });
  }

  getLineChartReports(
    isMessage: boolean,
    productId: string,
  ): Promise<Either<string, LineChartReportViewModel[]>> {
    return this._get(
      isMessage ? ReportsUrls.messages : ReportsUrls.conversations,
      (data) => list(data, (json) => LineChartReportViewModel.fromJson(json as Record<string, unknown>)),
      { productId },
    );
  }

  getProducts(): Promise<Either<string, ReportProductViewModel[]>> {
    return this._get(ReportsUrls.products, (data) => list(data, ReportProductViewModel.fromJson));
  }
}
