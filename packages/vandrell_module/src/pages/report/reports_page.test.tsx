/*
 * Checks what the reports page draws for a given controller state, with a stub in place of the
 * repository. The mount helper puts a finished report straight into a real ReportsPageController,
 * renders ReportsContent in the light theme at a width of 600 and hands the controller back. A
 * test then fires pointer events or changes the controller's fields, and reads the DOM again to
 * see what the observers redrew.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Right } from "zelk_http_client_oauth";
import { ZelkStateBuilder, ZelkTheme, ZelkTranslations } from "zelk_ui";
import { themeStyleData } from "../../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../../infrastructure/translations/language_enum";
import { PageStatusEnum } from "../shared/models/page_status_enum";
import { RatingDetailViewModel } from "../shared/models/view_model/rating_detail_view_model";
import { ReportsPageController } from "./reports_controller";
import { vandrellReportsTranslations } from "./reports_keys";
import { ReportsContent } from "./reports_page";
import type { ReportsRepository } from "./reports_repository";
import { ProductFeedbackViewModel, ReportProductViewModel } from "./reports_view_models";

// The assertions look for English texts, so the page's translations have to be registered before
// it renders.
beforeEach(() => {
  ZelkTranslations.register(vandrellReportsTranslations);
});
// Unmounts the previous page; with two pages in the document getByText would find two matches and
// throw.
afterEach(cleanup);

function mount(conversations: number, shares: [number, number, number] = [50, 25, 25]) {
  const feedback = new ProductFeedbackViewModel(new RatingDetailViewModel(...shares), conversations, 3);
  const repository = {
    // The stub answers with the same report that is set below, so asking for the overall figures
    // again would not change the numbers under test.
    getAllProductsFeedback: async () => new Right(feedback),
  } as unknown as ReportsRepository;
  const controller = new ReportsPageController(repository);
  // Feedback and status are set before rendering, so the first render already has a report to
  // draw.
  runInAction(() => {
    controller.feedback = feedback;
    controller.feedbackStatus = PageStatusEnum.success;
  });
  render(
    <ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>
      <ZelkStateBuilder controllers={() => [controller]} builder={() => <ReportsContent width={600} />} />
    </ZelkTheme>,
  );
  return controller;
}

describe("ReportsContent", () => {
  it("shows only the empty text for a report without conversations, whatever the shares", () => {
    // The shares add up to 100 and the message count is 3, yet the conversation count of 0 alone
    // decides for the empty text.
    mount(0, [50, 25, 25]);
    expect(screen.getByText("There is no conversation to report")).toBeTruthy();
    expect(screen.queryByText("conversation count")).toBeNull();
    expect(screen.queryByTestId("reports-legend")).toBeNull();
  });

  it("enlarges the hovered legend item and restores it when the pointer leaves", () => {
    const controller = mount(12);
    const dislike = screen.getByText("dislike");
    // The handlers sit on the list item, not on the text inside it, hence the step up to the
    // closest li.
    fireEvent.mouseEnter(dislike.closest("li")!);
    // Sections run like, dislike, none, so dislike has index 1; -1 below means that no section is
    // touched.
    expect(controller.touchedIndex).toBe(1);
    expect(getComputedStyle(screen.getByText("dislike")).fontSize).toBe("16px");
    expect(getComputedStyle(screen.getByText("like")).fontSize).toBe("14px");
    fireEvent.mouseLeave(screen.getByText("dislike").closest("li")!);
    expect(controller.touchedIndex).toBe(-1);
    expect(getComputedStyle(screen.getByText("dislike")).fontSize).toBe("14px");
  });

  it("marks a single product's figures in the title and drops the mark with the filter", () => {
    const controller = mount(12);
    expect(screen.getByTestId("reports-pie-title").textContent).toBe("Overall performance");
    // The field is assigned directly because the stub has no calls for a single product; act lets
    // the redraw finish before the title is read.
    act(() => runInAction(() => (controller.selectedProduct = new ReportProductViewModel("a", "Site"))));
    // The mark is the translated word for a product, not the chosen product's name, which is
    // "Site" here.
    expect(screen.getByTestId("reports-pie-title").textContent).toBe("Overall performance ( Product )");
    expect(screen.getByTestId("reports-line-chart")).toBeTruthy();
    act(() => runInAction(() => (controller.selectedProduct = undefined)));
    expect(screen.getByTestId("reports-pie-title").textContent).toBe("Overall performance");
    expect(screen.queryByTestId("reports-line-chart")).toBeNull();
  });
});
