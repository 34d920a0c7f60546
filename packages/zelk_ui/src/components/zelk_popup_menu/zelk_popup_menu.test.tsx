/*
 * Mounts the menu button under a test navigator and drives it as a user would: click the trigger,
 * then pick an entry or click the barrier. Results are read in two places, the `onSelected` mock
 * and `navigator.hasOverlay`. An open menu and a returned choice arrive asynchronously, hence the
 * `findBy` queries and `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../test_support";
import { customShowMenu, ZelkPopupMenuButton } from "./zelk_popup_menu";

const items = () => [
  { value: "edit", child: "Edit" },
  { value: "archive", child: "Archive" },
];

describe("ZelkPopupMenuButton", () => {
  it("hands the chosen entry's value to onSelected", async () => {
    const onSelected = vi.fn();
    const { navigator } = renderWithNavigator(() => (
      <ZelkPopupMenuButton itemBuilder={items} onSelected={onSelected} testId="m" />
    ));
    fireEvent.click(screen.getByTestId("m"));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Archive" }));
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith("archive"));
    expect(navigator.hasOverlay).toBe(false);
  });

  it("calls nothing when dismissed", async () => {
    const onSelected = vi.fn();
    const { navigator } = renderWithNavigator(() => (
      <ZelkPopupMenuButton itemBuilder={items} onSelected={onSelected} testId="m" />
    ));
    fireEvent.click(screen.getByTestId("m"));
    await screen.findByTestId("zelk-popup-menu");
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    await waitFor(() => expect(navigator.hasOverlay).toBe(false));
    // The overlay can be gone before the button's awaiting handler has resumed. This extra async
    // turn lets pending promise callbacks run, so a wrong call would be seen by the check below.
    await act(async () => undefined);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it("opens nothing for an empty entry list", () => {
    const { navigator } = renderWithNavigator(() => (
      <ZelkPopupMenuButton itemBuilder={() => []} testId="m" />
    ));
    // No wait is needed: the handler returns at the empty list before its first `await`.
    fireEvent.click(screen.getByTestId("m"));
    expect(navigator.hasOverlay).toBe(false);
  });

  it("draws keyed entries without React's complaint of a key spread into their props", async () => {
    // Records the messages and keeps them off the console; `finally` restores it even when an
    // expectation fails.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      renderWithNavigator(() => (
        <ZelkPopupMenuButton
          itemBuilder={() => [
            { key: "e", value: "edit", child: "Edit" },
            { key: "a", value: "archive", child: "Archive" },
          ]}
          testId="m"
        />
      ));
      fireEvent.click(screen.getByTestId("m"));
      await screen.findByRole("menuitem", { name: "Archive" });
      act(() => {
        // Not awaited, because the promise settles when the menu closes and this one stays open.
        void customShowMenu(undefined, undefined, [{ key: "x", child: "Pinned" }], {
          left: 0,
          top: 0,
          right: 0,
          bottom: 0,
        });
      });
      await screen.findByText("Pinned");
      expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});
