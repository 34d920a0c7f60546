/*
 * Checks which controllers a builder hands to its views, and when they start and close.
 * Controllers write to a shared log, so the tests compare the exact order of events. Views ask
 * during render, the builder starts what was asked for when it commits, and unmounting closes the
 * same ones. The route tests also need a navigator instance in place before rendering, because the
 * builder looks up the page's binding through it.
 */
import { act, render } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkController } from "./controller";
import { MemoryHistory } from "./history_port";
import { ZelkNavigator } from "./navigator";
import { RouteEntryContext } from "./route_entry_context";
import { ZelkRouteTree } from "./route_tree";
import { ZelkStateBuilder, useController, zelkStateView } from "./state_builder";
import { ZelkBindings, ZelkPage, type RouteParameters } from "./zelk_page";

const log: string[] = [];

class A extends ZelkController {
  constructor(readonly tag = "a") {
    super();
  }
  protected override onInit() {
    log.push(`init ${this.tag}`);
  }
  protected override onClose() {
    log.push(`close ${this.tag}`);
  }
}
/**
 * Adds nothing of its own; it exists to be found by an instanceof check against A.
 */
class B extends A {}
class C extends ZelkController {
  protected override onInit() {
    log.push("init c");
  }
  protected override onClose() {
    log.push("close c");
  }
}

function ShowA() {
  return <span>{useController(A).tag}</span>;
}
function ShowC() {
  useController(C);
  return null;
}

beforeEach(() => {
  log.length = 0;
});

describe("ZelkStateBuilder", () => {
  // The first request takes the first A in the list and records it as created; the second view
  // finds it there, so the instance tagged "second" is neither shown nor started.
  it("gives two views of one type the same controller and initialises it once", () => {
    const view = render(
      <ZelkStateBuilder
        controllers={() => [new A("first"), new A("second")]}
        builder={() => [<ShowA key={1} />, <ShowA key={2} />]}
      />,
    );
    expect(view.container.textContent).toBe("firstfirst");
    expect(log).toEqual(["init first"]);
  });

  // C is made by the list but never requested, so it does not join the created controllers, the
  // ones that commit starts and dispose closes.
  it("never initialises or closes a controller no view asked for", () => {
    const view = render(
      <ZelkStateBuilder controllers={() => [new A(), new C()]} builder={() => <ShowA />} />,
    );
    view.unmount();
    expect(log).toEqual(["init a", "close a"]);
  });

  // ShowC renders first, so C is recorded ahead of A although the list has A first; both starting
  // and closing follow that record.
  it("closes in the order of first use, not the binding's order", () => {
    const view = render(
      <ZelkStateBuilder
        controllers={() => [new A(), new C()]}
        builder={() => [<ShowC key="c" />, <ShowA key="a" />]}
      />,
    );
    view.unmount();
    expect(log).toEqual(["init c", "init a", "close c", "close a"]);
  });

  it("finds a subclass instance for a base type request", () => {
    const view = render(<ZelkStateBuilder controllers={() => [new B("b")]} builder={() => <ShowA />} />);
    expect(view.container.textContent).toBe("b");
  });

  it("fails the view when no builder is above it", () => {
    expect(() => render(<ShowA />)).toThrow(/outside a ZelkStateBuilder/);
  });
});

describe("ZelkStateBuilder on a route", () => {
  let nav: ZelkNavigator;
  // One item per run of the binding, so its length shows how often the binding ran as well as with
  // what.
  const received: RouteParameters[] = [];

  class Binding extends ZelkBindings {
    dependencies(parameters: RouteParameters) {
      received.push(parameters);
      return [new A(parameters.businessId ?? "none")];
    }
  }

  beforeEach(() => {
    received.length = 0;
    const tree = new ZelkRouteTree();
    tree.addPages([
      new ZelkPage("/home-page", () => null, {
        children: [new ZelkPage("/:businessId/upgrade", () => null, { binding: new Binding() })],
      }),
    ]);
    nav = new ZelkNavigator(tree, new MemoryHistory("/"));
    // A builder without its own controllers reads the shared instance while rendering, so it must
    // be set before render; afterEach takes it away again.
    ZelkNavigator.setInstance(nav);
  });
  afterEach(() => ZelkNavigator.setInstance(undefined));

  // Renders a builder inside a hand-made entry. Its kind and name decide the controllers: a page
  // entry is looked up by name, an overlay gets an empty list.
  function inRoute(name: string, kind: "page" | "overlay" = "page") {
    const entry = {
      id: 1,
      kind,
      name,
      page: undefined,
      arguments: undefined,
      overlay: undefined,
    };
    return render(
      <RouteEntryContext.Provider value={entry}>
        <ZelkStateBuilder builder={() => <ShowA />} />
      </RouteEntryContext.Provider>,
    );
  }

  it("asks the matched page's binding with the route's path parameters", () => {
    const view = inRoute("/home-page/42/upgrade");
    expect(view.container.textContent).toBe("42");
    expect(received).toEqual([{ businessId: "42" }]);
  });

  it("has an empty list for a name that matches no page, so the first request fails", () => {
    expect(() => inRoute("/nowhere")).toThrow(/No A/);
  });

  // The name would match a page with a binding, yet the kind is checked first. The empty received
  // list proves the binding did not run, which the error alone would not.
  it("does not run the page's binding again for a builder inside an overlay on that page", () => {
    expect(() => inRoute("/home-page/42/upgrade", "overlay")).toThrow(/No A/);
    expect(received).toEqual([]);
  });
});

describe("zelkStateView", () => {
  it("shows the error panel in place of the one view that fails, keeping its siblings", () => {
    // React reports errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const Broken = zelkStateView(A, (controller) => {
      throw new Error(`card of ${controller.tag} failed`);
    });
    const Fine = zelkStateView(A, (controller) => <span>fine {controller.tag}</span>);
    const view = render(
      <ZelkStateBuilder
        controllers={() => [new A("x")]}
        builder={() => [<Broken key={1} />, <Fine key={2} />]}
      />,
    );
    // The message carries the tag x, so the controller was found and the failure came from the
    // view's body.
    expect(view.getByRole("alert").textContent).toContain("card of x failed");
    expect(view.getByText("fine x")).toBeTruthy();
    vi.restoreAllMocks();
  });
});

describe("ModelViewState", () => {
  it("calls the binding once however many types are asked for", async () => {
    // Two types are requested from one list. The list is kept after the first request, so the
    // second searches the same array; a second call would yield controllers unrelated to the
    // first.
    let calls = 0;
    function Capture() {
      useController(A);
      useController(C);
      return null;
    }
    const view = render(
      <ZelkStateBuilder
        controllers={() => {
          calls++;
          return [new A(), new C()];
        }}
        builder={() => <Capture />}
      />,
    );
    await act(async () => {});
    expect(calls).toBe(1);
    view.unmount();
  });
});

describe("a first render that React throws away", () => {
  it("starts none of its controllers; only the committed render's controller starts, once", async () => {
    log.length = 0;
    let ready = false;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    function Gate() {
      // Throwing a promise suspends the render. ShowA comes before this, so its controller has
      // already been requested when the attempt is dropped.
      if (!ready) throw gate;
      return null;
    }
    let made = 0;
    // The builder sits inside the Suspense boundary, so its state is lost with the abandoned
    // render and the retry makes a new list. The counter gives each list its own tag: were two
    // made, a1 would stay silent and a2 would start.
    const view = render(
      <Suspense fallback={null}>
        <ZelkStateBuilder
          controllers={() => [new A(`a${++made}`)]}
          builder={() => (
            <>
              <ShowA />
              <Gate />
            </>
          )}
        />
      </Suspense>,
    );
    // A controller exists by now, but the builder has not committed, so nothing was started.
    expect(log).toEqual([]);
    ready = true;
    await act(async () => {
      release();
      await gate;
    });
    // Comparing with the latest number keeps the test independent of how many attempts React
    // makes.
    expect(log).toEqual([`init a${made}`]);
    view.unmount();
    expect(log).toEqual([`init a${made}`, `close a${made}`]);
  });
});
