/*
 * Mounts two differently configured page status widgets under a theme and checks what each shows
 * for loading, retry and success. The status is a MobX box handed to the widget itself, so a test
 * changes the box and the mounted view follows without another render call. Queries go by role,
 * text and the data-status attribute, which marks the element of the current status.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkStyleDataExtensions, ZelkTheme, ZelkThemeBuilder, ZelkTranslations } from "zelk_ui";
import { createModuleShimmer } from "./module_shimmer";
import { PageStatusEnum } from "./page_status_enum";
import { createPageStatusWidget } from "./page_status_widget";

// Two modules' instances: the main module's (labelled retry, 350 ms fade) and the support
// module's (a refresh icon, no fade), each with its own texts.
const MainStatus = createPageStatusWidget({
  retryKey: "main_retry",
  fadeMs: 350,
  retryButton: "labelled",
  // accentColor gives the colour directly, while primaryColor below gives an object whose value is
  // the colour.
  spinnerColor: (store) => ZelkStyleDataExtensions.accentColor(store),
});
const SupportStatus = createPageStatusWidget({
  retryKey: "support_retry",
  fadeMs: 0,
  retryButton: "icon",
  spinnerColor: (store) => ZelkStyleDataExtensions.primaryColor(store).value,
});

// Each widget looks up its retry text by key, and the tests find the buttons by these English
// texts.
beforeEach(() => {
  ZelkTranslations.register({
    en: { main_retry: "Retry", support_retry: "Try again" },
    fa: {},
    ar: {},
    fr: {},
  });
});
// Removes the mounted tree, so the document-wide screen queries of the next test see only its own
// widgets.
afterEach(cleanup);

/**
 * Builds a new style store for each mount. shimmerBaseColor is set by hand because the skeleton
 * blocks require that key from the store.
 */
function mount(ui: ReactNode) {
  const store = new ZelkThemeBuilder().styleData;
  store.set("shimmerBaseColor", 0xffe0e0e0);
  return render(<ZelkTheme styleData={store}>{ui}</ZelkTheme>);
}

describe("PageStatusWidget instances", () => {
  it("swaps spinner, retry button and content as the status changes, each as a new fading child", () => {
    const status = observable.box(PageStatusEnum.loading);
    const retry = vi.fn();
    const view = mount(<MainStatus status={status} onRetry={retry} successBuilder={() => <p>content</p>} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("content")).toBeNull();

    // runInAction makes the change a MobX action, and act flushes the resulting React update
    // before the next assertion.
    act(() => runInAction(() => status.set(PageStatusEnum.retry)));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledOnce();
    // The spinner is gone as soon as the status changes; the fade does not keep the old child in
    // the document.
    expect(screen.queryByRole("progressbar")).toBeNull();

    act(() => runInAction(() => status.set(PageStatusEnum.success)));
    expect(screen.getByText("content")).toBeTruthy();
    const shown = view.container.querySelector<HTMLElement>("[data-status=success]")!;
    expect(shown.classList.contains("zelk-page-status-fading")).toBe(true);
    // The configured fadeMs of 350 reaches the stylesheet as a custom property on the status
    // element.
    expect(shown.style.getPropertyValue("--zelk-page-status-fade")).toBe("350ms");
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("tells what went wrong above the retry control while the status is retry, and only then", () => {
    const status = observable.box(PageStatusEnum.retry);
    const view = mount(
      <SupportStatus status={status} errorText="Product not found." successBuilder={() => <p>content</p>} />,
    );
    const failure = view.container.querySelector("[data-status=retry]")!;
    // An exact match: the icon button adds no text of its own, so the message is all the text
    // there is.
    expect(failure.textContent).toBe("Product not found.");
    const message = within(failure as HTMLElement).getByText("Product not found.");
    const retry = within(failure as HTMLElement).getByRole("button", { name: "Try again" });
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is tested with &; it is set
    // when the retry button comes after the message in document order.
    expect(message.compareDocumentPosition(retry) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The errorText prop is still passed here and in the success step; the status alone decides
    // whether it shows.
    act(() => runInAction(() => status.set(PageStatusEnum.loading)));
    expect(screen.queryByText("Product not found.")).toBeNull();
    act(() => runInAction(() => status.set(PageStatusEnum.success)));
    expect(screen.queryByText("Product not found.")).toBeNull();
  });

  it("draws each module's own retry control and fade side by side from one status", () => {
    const status = observable.box(PageStatusEnum.retry);
    const mainRetry = vi.fn();
    const supportRetry = vi.fn();
    mount(
      <>
        <section aria-label="main">
          <MainStatus status={status} onRetry={mainRetry} successBuilder={() => <p>main content</p>} />
        </section>
        <section aria-label="support">
          <SupportStatus
            status={status}
            onRetry={supportRetry}
            successBuilder={() => <p>support content</p>}
          />
        </section>
      </>,
    );
    // A section with an aria-label has the region role, which lets the queries be scoped to one
    // module's widget although both share a status.
    const main = within(screen.getByRole("region", { name: "main" }));
    const support = within(screen.getByRole("region", { name: "support" }));
    expect(main.getByRole("button", { name: "Retry" }).textContent).toContain("Retry");
    // The support control is an icon button named by its own text.
    const icon = support.getByRole("button", { name: "Try again" });
    expect(icon.textContent).not.toContain("Try again");
    fireEvent.click(icon);
    expect(supportRetry).toHaveBeenCalledOnce();
    expect(mainRetry).not.toHaveBeenCalled();

    act(() => runInAction(() => status.set(PageStatusEnum.success)));
    // Climbs from the content to its status element. With fadeMs 0 that element gets no fading
    // class, while the main module's has it for the same status change.
    const supportShown = screen.getByText("support content").closest<HTMLElement>("[data-status]")!;
    expect(supportShown.classList.contains("zelk-page-status-fading")).toBe(false);
    expect(screen.getByText("main content").closest("[data-status]")!.classList).toContain(
      "zelk-page-status-fading",
    );
  });

  // The builder returns undefined and no onRetry is passed, so one mount covers both the fallback
  // and the disabled state.
  it("falls back to the default retry button when the builder gives nothing, disabled without a retry action", () => {
    mount(
      <MainStatus
        status={observable.box(PageStatusEnum.retry)}
        successBuilder={() => null}
        retryButtonBuilder={() => undefined}
      />,
    );
    expect((screen.getByRole("button", { name: "Retry" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("shows the page's own loading view, a skeleton list of 5 rows unless told", () => {
    // No highlightColorKey is given, so the blocks sweep through ZelkShimmerEffect and not the
    // themed shimmer that measures its box. The chip border key is read only when chips are drawn,
    // which this test does not do.
    const { Shimmer, ShimmerList } = createModuleShimmer({
      baseColorKey: "shimmerBaseColor",
      chipBorderColorKey: "textBase-contentColor",
    });
    mount(
      <MainStatus
        status={observable.box(PageStatusEnum.loading)}
        successBuilder={() => null}
        loadingWidget={<ShimmerList item={Shimmer.title()} />}
      />,
    );
    // ShimmerList wraps every row in its own div, so the number of children is the number of rows,
    // here the default count of 5.
    expect(screen.getByTestId("zelk-shimmer-list").children).toHaveLength(5);
    // The given loadingWidget takes the place of the spinner; it is not added beside it.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
