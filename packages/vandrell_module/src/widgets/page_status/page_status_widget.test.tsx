/*
 * Drives the load state view through its statuses and checks what each one puts on screen. The
 * status is a MobX box handed over as a prop, so a test changes the box and the mounted widget
 * follows without a second render call. Other cases mount one fixed status to check the fallback
 * retry button and a custom loading view.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme, ZelkTranslations } from "zelk_ui";
import { PageStatusEnum } from "../../pages/shared/models/page_status_enum";
import { vandrellPageShellTranslations } from "../../shell/page_shell_keys";
import { themeStyleData } from "../../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../../infrastructure/translations/language_enum";
import { PageStatusWidget } from "./page_status_widget";
import { VandrellShimmer, VandrellShimmerList } from "./vandrell_shimmer";

beforeEach(() => {
  // The retry button is looked up by its English text "Retry", which exists only once these
  // translations are registered.
  ZelkTranslations.register(vandrellPageShellTranslations);
});
afterEach(cleanup);

/**
 * The widgets take their colours from the theme's style data, so everything is mounted inside a
 * ZelkTheme.
 */
function mount(ui: React.ReactNode) {
  return render(<ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>{ui}</ZelkTheme>);
}

describe("PageStatusWidget", () => {
  it("swaps spinner, retry button and content as the status changes, each as a new fading child", () => {
    const status = observable.box(PageStatusEnum.loading);
    const retry = vi.fn();
    const view = mount(
      <PageStatusWidget status={status} onRetry={retry} successBuilder={() => <p>content</p>} />,
    );
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("content")).toBeNull();

    // runInAction makes the write a MobX action, and act lets React finish the resulting render
    // before the next line queries the screen.
    act(() => runInAction(() => status.set(PageStatusEnum.retry)));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledOnce();
    // Checks that the old view is really gone, not merely covered by the one fading in.
    expect(screen.queryByRole("progressbar")).toBeNull();

    act(() => runInAction(() => status.set(PageStatusEnum.success)));
    expect(screen.getByText("content")).toBeTruthy();
    // The success view carries its status as a data attribute, which shows that the content sits
    // in the child made for this status.
    expect(view.container.querySelector("[data-status=success]")).not.toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("falls back to the default retry button when the builder gives nothing, disabled without a retry action", () => {
    mount(
      <PageStatusWidget
        status={observable.box(PageStatusEnum.retry)}
        successBuilder={() => null}
        retryButtonBuilder={() => undefined}
      />,
    );
    // Two fallbacks meet here: the builder returned undefined, so the default button appears, and
    // no onRetry was passed, so it is disabled.
    expect((screen.getByRole("button", { name: "Retry" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("shows the page's own loading view", () => {
    mount(
      <PageStatusWidget
        status={observable.box(PageStatusEnum.loading)}
        successBuilder={() => null}
        loadingWidget={<VandrellShimmerList item={VandrellShimmer.title()} />}
      />,
    );
    // No count is given, so the list repeats the title skeleton its default of five times.
    expect(screen.getByTestId("vandrell-shimmer-list").children).toHaveLength(5);
  });
});
