/*
 * Checks that a double click on a card opens its page once while the first opening is still
 * pending. Each case supplies a view and a way to find the element to click, and the view is drawn
 * inside a real navigator and theme. Two hand-made clicks are then sent to the element, and the
 * calls of the open function are counted.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FontAwesomeIcons,
  MemoryHistory,
  NavigatorView,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
} from "zelk_ui";
import { initializeForTest } from "../../user_management_test_support";
import { UserListViewModel } from "../shared/models/user_management_view_models";
import { UserManagementItemCard } from "../shared/views/shared_cards";
import { UserListItem } from "./user_list_item";

beforeEach(() => initializeForTest());
afterEach(cleanup);

/** The list as the only page on the stack. */
function renderOnList(view: ReactNode) {
  // The navigator is set as the shared instance and started before rendering, so the card is drawn
  // with its route already on the stack.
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
    // React listens at its root, so without bubbles no handler would run. Each click gets its own
    // act, which lets React finish the first one's updates before the second arrives.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true, detail });
    // The event's constructor takes no time and the property is read-only, so the value is defined
    // on the object itself. That makes the 50 ms distance independent of how fast the test runs.
    Object.defineProperty(event, "timeStamp", { value: at });
    act(() => void element.dispatchEvent(event));
  }
}

const user = UserListViewModel.fromJson({
  id: "u1",
  firstName: "Sara",
  lastName: "Karimi",
  email: "sara@example.test",
  isActive: true,
  productIds: [],
  creationDate: "2026-03-01T08:30:00Z",
  roleNames: ["Staff"],
  status: 2,
});

describe("a double click on a card that opens a page after a load opens it once", () => {
  it.each<[string, (open: () => Promise<never>) => ReactNode, () => Element]>([
    [
      "the user list's card, on its e-mail",
      (open) => <UserListItem user={user} isActive onTap={open} />,
      () => screen.getByText("sara@example.test"),
    ],
    [
      "the user list's card, on its name",
      (open) => <UserListItem user={user} isActive onTap={open} />,
      () => screen.getByRole("button", { name: "Sara Karimi" }),
    ],
    [
      "a record's item card",
      (open) => (
        <UserManagementItemCard
          title="E-mail"
          subtitle="1"
          icon={FontAwesomeIcons.light(0xf0e0)}
          onTap={open}
        />
      ),
      () => screen.getByRole("button", { name: /E-mail/ }),
    ],
  ])("%s", (_, view, target) => {
    // The record page comes once its load ends, which it never does here.
    const open = vi.fn(() => new Promise<never>(() => {}));
    // The element is looked up after this call, which is why each case gives target as a function
    // and not as an element.
    renderOnList(view(open));
    doubleClick(target());
    expect(open).toHaveBeenCalledTimes(1);
  });
});
