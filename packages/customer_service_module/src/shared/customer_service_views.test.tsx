/*
 * Renders the shared support views inside one theme and checks what a user meets: how many
 * placeholder rows appear, that a retry button runs its action, and that a date chip shows its
 * text. The tests share a single style store, filled once when the module loads.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme, ZelkThemeBuilder } from "zelk_ui";
import {
  CustomerServiceShimmer,
  CustomerServiceShimmerList,
  CustomRetryButton,
  DateViewer,
} from "./customer_service_views";

afterEach(cleanup);

// The app's themes carry the skeletons' colour; the kit's default does not.
const store = new ZelkThemeBuilder().styleData;
store.set("shimmerBaseColor", 0xffe0e0e0);
const themed = (view: React.ReactNode) => render(<ZelkTheme styleData={store}>{view}</ZelkTheme>);

describe("the support module's shared views", () => {
  it.each([
    [false, 10],
    [true, 1],
  ])("a list placeholder with singleItem %s shows %i rows", (singleItem, rows) => {
    const view = themed(
      <CustomerServiceShimmerList
        singleItem={singleItem}
        item={<span data-testid="row">{CustomerServiceShimmer.title()}</span>}
      />,
    );
    // With singleItem true the component returns the item itself, so one row is found; with false
    // it passes a count of 10 to the kit's list.
    expect(view.getAllByTestId("row")).toHaveLength(rows);
  });

  it("a retry button runs its action, and a date chip shows its text", () => {
    const retry = vi.fn();
    themed(
      <>
        <CustomRetryButton label="Retry" onPressed={retry} />
        <DateViewer text="today" />
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledOnce();
    expect(screen.getByText("today")).toBeTruthy();
  });
});
