/*
 * Runs lazily loaded pages through a real navigator and its rendered view, checking when the
 * loader is called and what is on screen before, during and after the download. `start` builds the
 * routes and opens the splash, the cases then move with `toNamed` inside `act`, and most settle a
 * hand-held promise to choose the moment at which code or texts arrive. A binding that copies the
 * route parameter into a controller shows that the late view still gets the dependencies of its
 * own address.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkErrorBoundary } from "../components/zelk_error/zelk_error_boundary";
import "../components/test_support";
import { ZelkTranslations } from "../i18n/translations";
import { ZelkController } from "./controller";
import { MemoryHistory } from "./history_port";
import { lazyPage, type ZelkPageModule } from "./lazy_page";
import { ZelkNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { ZelkRouteTree } from "./route_tree";
import { useController, ZelkStateBuilder } from "./state_builder";
import { ZelkBindings, ZelkPage } from "./zelk_page";

class ItemController extends ZelkController {
  constructor(readonly itemId: string) {
    super();
  }
}
class ItemBinding extends ZelkBindings {
  dependencies(parameters: Record<string, string>) {
    // For `/items/42` the child pattern `/:itemId` yields "42"; the empty string only keeps the
    // field a string when the parameter is absent.
    return [new ItemController(parameters.itemId ?? "")];
  }
}
function ItemBody() {
  return <p>item {useController(ItemController).itemId}</p>;
}
const itemModule: ZelkPageModule = { default: () => <ZelkStateBuilder builder={() => <ItemBody />} /> };

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Opens on the splash, so a lazy page given here is in the route tree but not yet rendered.
 */
function start(pages: ZelkPage[]) {
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage("/splash", () => <p>splash</p>), ...pages]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  ZelkNavigator.setInstance(navigator);
  navigator.start("/splash");
  render(
    <NavigatorView
      navigator={navigator}
      pageWrapper={({ children }) => (
        <ZelkErrorBoundary fallback={() => <p role="alert">broken</p>}>{children}</ZelkErrorBoundary>
      )}
    />,
  );
  return navigator;
}

// Brings back the real `console.error` after the case that silences it.
afterEach(() => vi.restoreAllMocks());

describe("lazyPage", () => {
  it("fetches the view only when its page opens, shows the fallback meanwhile, then the view with its binding", async () => {
    const load = deferred<ZelkPageModule>();
    const loader = vi.fn(() => load.promise);
    const navigator = start([
      new ZelkPage("/items", () => <p>items</p>, {
        children: [lazyPage("/:itemId", loader, { binding: new ItemBinding() })],
      }),
    ]);
    expect(loader).not.toHaveBeenCalled();

    // The navigation's promise is dropped with `void`, since it completes when the page leaves the
    // stack and awaiting it here would hang.
    await act(async () => void navigator.toNamed("/items/42"));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("status").getAttribute("aria-label")).toBe("Loading the page…");

    // The view waits for its texts as well as its code, hence the retrying `findByText` after
    // this.
    await act(async () => load.resolve(itemModule));
    expect(await screen.findByText("item 42")).toBeDefined();
    expect(screen.queryByRole("status")).toBeNull();

    // A second visit reuses the loaded code.
    await act(async () => void navigator.toNamed("/items/7"));
    // The module is already stored, so the new view has it in its first state and a plain
    // `getByText` is enough.
    expect(screen.getByText("item 7")).toBeDefined();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("takes a fallback of its own and hands a failed download to the page's error boundary", async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = deferred<ZelkPageModule>();
    const navigator = start([lazyPage("/report", () => load.promise, { fallback: () => <p>wait</p> })]);

    await act(async () => void navigator.toNamed("/report"));
    expect(screen.getByText("wait")).toBeDefined();
    // The rejection is stored in the view's state and thrown from its next render, which is where
    // an error boundary can catch it.
    await act(async () => load.reject(new Error("chunk missing")));
    expect((await screen.findByRole("alert")).textContent).toBe("broken");
  });

  it("draws a page whose code was fetched ahead in the same turn it opens, with no fallback", async () => {
    const loader = vi.fn(async () => itemModule);
    const page = lazyPage("/:itemId", loader, { binding: new ItemBinding() });
    const navigator = start([new ZelkPage("/items", () => <p>items</p>, { children: [page] })]);
    await act(() => navigator.prefetch("/items/42"));
    expect(loader).toHaveBeenCalledTimes(1);

    // A synchronous `act` leaves no turn for a promise to settle, so the text has to come from the
    // first render.
    act(() => void navigator.toNamed("/items/42"));
    expect(screen.getByText("item 42")).toBeDefined();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows a page with its language's whole texts, asked for once the first page past the splash is drawn", async () => {
    const texts = deferred<Record<string, string>>();
    // Only the English texts are held open; other codes resolve at once with nothing.
    const loader = vi.fn((code: string) => (code === "en" ? texts.promise : Promise.resolve({})));
    ZelkTranslations.setLoader(loader);
    const navigator = start([
      new ZelkPage("/items", () => <p>items</p>, {
        children: [lazyPage("/:itemId", async () => itemModule, { binding: new ItemBinding() })],
      }),
    ]);
    // The splash asks for nothing: the start registers its own texts.
    await act(async () => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect(loader).not.toHaveBeenCalled();
    await act(async () => void navigator.toNamed("/items"));
    await act(async () => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect(loader.mock.calls).toEqual([["en"]]);

    await act(async () => void navigator.toNamed("/items/42"));
    // The module's own loader resolves immediately, so the pending texts are what hold the view
    // back.
    expect(screen.queryByText("item 42")).toBeNull();
    await act(async () => texts.resolve({ items_title: "Items" }));
    expect(await screen.findByText("item 42")).toBeDefined();
    expect(ZelkTranslations.translate("items_title")).toBe("Items");
  });
});
