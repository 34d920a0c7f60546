/*
 * Checks which controls the titled dialog draws for given props and what each one triggers. The
 * tests render it inside the light theme through `mount` and find buttons by their accessible
 * names, so the translations registered beforehand decide whether the lookups succeed. Closing
 * goes through the shared navigator, while cancel and submit go to the caller's callbacks.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FontAwesomeIcons, ZelkNavigator, ZelkTheme, ZelkTranslations, ZelkWidgetStatus } from "zelk_ui";
import { themeStyleData } from "../../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../../infrastructure/translations/language_enum";
import { vandrellPageShellTranslations } from "../../shell/page_shell_keys";
import { vandrellRouteTranslations } from "../../infrastructure/translations/vandrell_route_keys";
import { CustomDialog } from "./custom_dialog";

beforeEach(() => {
  ZelkTranslations.register(vandrellPageShellTranslations);
  ZelkTranslations.register(vandrellRouteTranslations);
});
// Restoring mocks matters because the navigator is one shared instance: a spy left on `pop` would
// carry over into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount(ui: React.ReactNode) {
  return render(<ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>{ui}</ZelkTheme>);
}

describe("CustomDialog", () => {
  // Only `onSubmit` is given, so Cancel must be absent, and Close is switched off by its own flag.
  it("shows only the buttons it has actions for, with the default submit label", () => {
    const submit = vi.fn();
    mount(<CustomDialog body={<p>body</p>} showCloseButton={false} title="Title" onSubmit={submit} />);
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(submit).toHaveBeenCalledOnce();
  });

  // An icon is passed along with the empty title to show that the icon alone does not bring back a
  // heading.
  it("draws no title for an empty one and no footer buttons without actions", () => {
    mount(
      <CustomDialog
        body={<p>body</p>}
        showCloseButton={false}
        title=""
        icon={FontAwesomeIcons.light(0xf071)}
      />,
    );
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("the close button pops the dialog without running cancel", () => {
    const cancel = vi.fn();
    // The replacement does nothing, so the dialog stays mounted after Close and its Cancel button
    // can still be clicked below.
    const pop = vi.spyOn(ZelkNavigator.instance, "pop").mockImplementation(() => {});
    mount(
      <CustomDialog
        body={<p>body</p>}
        showCloseButton
        status={ZelkWidgetStatus.warning}
        title="Title"
        onCancel={cancel}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(pop).toHaveBeenCalledOnce();
    // Close and Cancel are separate paths: a caller that must react to dismissal is not told
    // through `onCancel` when Close is used.
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(cancel).toHaveBeenCalledOnce();
  });

  // Loading concerns the submit button alone, so the user can still back out while the work is
  // running.
  it("a loading submit shows its spinner while cancel stays usable", () => {
    const submit = vi.fn();
    mount(
      <CustomDialog
        body={<p>body</p>}
        showCloseButton={false}
        onSubmit={submit}
        isLoading
        onCancel={() => {}}
      />,
    );
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect((screen.getByRole("button", { name: "Cancel" }) as HTMLButtonElement).disabled).toBe(false);
  });
});
