import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  MemoryHistory,
  NavigatorView,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
  ZelkTranslations,
  zelkUiTranslations,
} from "zelk_ui";
import { zelkScaffoldTranslations } from "zelk_infrastructure";
import { customerServiceTranslations } from "../../customer_service_translations";
import UserFaqsPage, { USER_FAQS_ROUTE } from "./user_faqs_page";

beforeEach(() => {
  ZelkTranslations.register(zelkUiTranslations);
  ZelkTranslations.register(zelkScaffoldTranslations);
  ZelkTranslations.register(customerServiceTranslations);
});
afterEach(() => {
  cleanup();
  ZelkNavigator.setInstance(undefined);
});

async function open(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage(USER_FAQS_ROUTE, UserFaqsPage)]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory(USER_FAQS_ROUTE));
  ZelkNavigator.setInstance(navigator);
  navigator.start(USER_FAQS_ROUTE, [USER_FAQS_ROUTE]);
  await act(() => navigator.settled());
  return render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
}

describe("the support module's help centre page", () => {
  it.each([390, 1440])(
    "at %i stands in the support frame with its own status view and texts",
    async (width) => {
      const view = await open(width);
      expect(screen.getByRole("heading", { level: 1, name: "Help centre" })).toBeTruthy();
      expect(screen.getByText("No questions have been added to the help centre yet.")).toBeTruthy();
      // The support status view shows its content at once: no cross-fade.
      const status = view.container.querySelector<HTMLElement>("[data-status=success]")!;
      expect(status.classList.contains("zelk-page-status-fading")).toBe(false);
      // The frame titles the route from the support module's own title map.
      expect(view.container.textContent).toContain("Help centre");
    },
  );
});
