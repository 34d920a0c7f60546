/*
 * Checks that a double click on a control whose page opens only after a load calls the opener
 * once. Each case renders its view as the sole page of a navigator, sends two timed clicks and
 * counts the calls to an opener whose promise stays pending.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  MemoryHistory,
  NavigatorView,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
} from "zelk_ui";
import { ConsultationRow, ExpertAvatars } from "./consultation_list_views";

afterEach(cleanup);

/** The list as the only page on the stack. */
function renderOnList(view: ReactNode) {
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage("/list", () => <>{view}</>)]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/list"));
  ZelkNavigator.setInstance(navigator);
  navigator.start("/list", ["/list"]);
  act(() =>
    render(
      <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
        <NavigatorView navigator={navigator} />
      </ZelkTheme>,
    ),
  );
}

/** The browser's two clicks of one double click, 50 ms apart. */
function doubleClick(element: Element) {
  for (const [at, detail] of [
    [1_000, 1],
    [1_050, 2],
  ]) {
    const event = new MouseEvent("click", { bubbles: true, cancelable: true, detail });
    // An event's `timeStamp` is read-only, so an own property is defined over it. Without it both
    // clicks would carry their real creation times instead of 1000 and 1050.
    Object.defineProperty(event, "timeStamp", { value: at });
    // Each click has its own `act`, so React has applied the first one's updates before the second
    // arrives.
    act(() => void element.dispatchEvent(event));
  }
}

describe("a double click on a consultation row's control that opens a page after a load opens it once", () => {
  // The control is given as a function because it can be looked up only after the view has been
  // rendered.
  it.each<[string, (open: () => Promise<never>) => ReactNode, () => Element]>([
    [
      "the row's chat",
      (open) => (
        <ConsultationRow
          isCategory={false}
          openLabel="Sara, Billing"
          onOpen={open}
          testId="row"
          consultationId="c-1"
        >
          <span>Sara</span>
        </ConsultationRow>
      ),
      () => screen.getByRole("button", { name: "Sara, Billing" }),
    ],
    [
      "the previous experts' conversations",
      (open) => (
        <ExpertAvatars
          conversationCount={3}
          previousEmployeeAvatar={undefined}
          employeeAvatar={undefined}
          isCategory
          onTap={open}
        />
      ),
      () => screen.getByTestId("consultation-previous-experts"),
    ],
  ])("%s", (_, view, target) => {
    // The chat or the dialog comes once its load ends, which it never does here.
    const open = vi.fn(() => new Promise<never>(() => {}));
    renderOnList(view(open));
    doubleClick(target());
    expect(open).toHaveBeenCalledTimes(1);
  });
});
