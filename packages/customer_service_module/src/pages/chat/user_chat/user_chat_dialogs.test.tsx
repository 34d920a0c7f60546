/*
 * Opens the chat dialogs on a real navigator with in-memory history and checks what each one's
 * promise settles with after a button press or a pop. Before each test a new navigator is built,
 * registered through setInstance and started, then drawn inside a theme, because the show calls
 * are given no navigator of their own. The tests open a dialog through the open helper, act on the
 * rendered buttons by their accessible names, and then await the result or count the overlays
 * left. A last table checks the file kinds by name alone.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  FileDetails,
  MemoryHistory,
  NavigatorView,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTextEditingController,
  ZelkTheme,
  ZelkThemeBuilder,
  ZelkTranslations,
  zelkUiTranslations,
} from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import { CustomerServiceThemeData } from "../../../infrastructure/theme/customer_service_theme_data";
import {
  AddCaptionToFileDialog,
  captionFileKind,
  ConfirmRequestHumanDialog,
  HandleExceptionInAiResponseDialog,
} from "./user_chat_dialogs";

const store = new ZelkThemeBuilder().styleData;
let navigator: ZelkNavigator;

// The order matters: texts are registered before anything renders, since the tests find buttons by
// their translated names, and the navigator is started before NavigatorView draws it.
beforeEach(() => {
  ZelkTranslations.register(zelkUiTranslations);
  ZelkTranslations.register(customerServiceTranslations);
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage("/splash", () => <p>page</p>)]);
  navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  ZelkNavigator.setInstance(navigator);
  navigator.start("/splash");
  render(
    <ZelkTheme styleData={store}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
});
afterEach(cleanup);

/** Opens a dialog; its result is wrapped so that awaiting the opening does not wait for the close. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The assertion mark tells the type checker that the value is set before use: the assignment
  // happens inside the act callback, which it can't follow.
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

describe("the chat's dialogs", () => {
  it("answers true for 'return' in the expert request, and none when closed otherwise", async () => {
    // A plain object is enough here, because the dialog reads just this one property and the test
    // never changes it.
    const requesting = { isRequestingExpert: false };
    const first = await open(() =>
      ConfirmRequestHumanDialog.show(0xffffffff, () => undefined, requesting, 0xffcc8800),
    );
    expect(screen.getByText(/You will be connected to one of our experts/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await first.result).toBe(true);

    const second = await open(() =>
      ConfirmRequestHumanDialog.show(0xffffffff, () => undefined, requesting, 0xffcc8800),
    );
    // Popping the route closes the dialog without a value, so the promise gives undefined and
    // stays distinct from the true of "Back".
    act(() => navigator.pop());
    expect(await second.result).toBeUndefined();
  });

  it("only closes the AI-error dialog on 'retry', and connects on its confirm", async () => {
    let connected = 0;
    const first = await open(() =>
      HandleExceptionInAiResponseDialog.show(
        0xffffffff,
        () => void connected++,
        0xffcc0000,
        false,
        undefined,
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await first.result;
    // Retry must leave the counter at 0, which shows that it closed the dialog without calling the
    // connect callback.
    expect([connected, navigator.overlays.length]).toEqual([0, 0]);

    // This callback closes the dialog itself through the handle it receives, as the dialog's
    // confirm button only calls the callback. The counter then goes from 0 to 1.
    await open(() =>
      HandleExceptionInAiResponseDialog.show(
        0xffffffff,
        (handle) => (connected++, handle.close()),
        0xffcc0000,
        false,
        undefined,
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "connect to expert" }));
    expect([connected, navigator.overlays.length]).toEqual([1, 0]);
  });

  it("shows a picked picture with its caption and answers true for send", async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    // The upper-case extension also covers the lower-casing: "Screen.PNG" gives ".png", so an img
    // is drawn with the file name as its alt text. The kind comes from the name, so four bytes are
    // enough.
    const file = new FileDetails("Screen.PNG", "", bytes.length);
    const caption = new ZelkTextEditingController("my caption");
    const { result } = await open(() =>
      AddCaptionToFileDialog.show(file, bytes, caption, undefined, new CustomerServiceThemeData(store)),
    );
    expect(screen.getByRole("img", { name: "Screen.PNG" })).toBeTruthy();
    expect((screen.getByRole("textbox", { name: "Add Caption" }) as HTMLTextAreaElement).value).toBe(
      "my caption",
    );
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(await result).toBe(true);
  });

  // ".JPEG" checks that case is ignored, ".mov" that a video format outside the list counts as
  // "other", and "noextension" that a name without a dot does too.
  it.each([
    ["photo.JPEG", "picture"],
    ["clip.3gp", "video"],
    ["clip.mov", "other"],
    ["report.pdf", "other"],
    ["noextension", "other"],
  ])("reads %s as a %s for the caption", (name, kind) => {
    expect(captionFileKind(name)).toBe(kind);
  });
});
