import { render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import "../components/test_support";
import { MemoryHistory } from "./history_port";
import { ZelkNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { ZelkRouteTree } from "./route_tree";
import { ZelkPage } from "./zelk_page";

// Which drawings React is asked to run in the background.
const transitions = vi.hoisted(() => ({ count: 0 }));
vi.mock("react", async (original) => {
  const react = await original<typeof import("react")>();
  return {
    ...react,
    startTransition: (work: () => void) => {
      transitions.count++;
      react.startTransition(work);
    },
  };
});

afterEach(() => {
  transitions.count = 0;
});

function start() {
  const tree = new ZelkRouteTree();
  tree.addPages([
    new ZelkPage("/splash", () => <p>splash</p>),
    new ZelkPage("/list", () => <p>list</p>),
    new ZelkPage("/detail", () => <p>detail</p>),
  ]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  navigator.start("/splash");
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, view };
}

const topPage = () => document.querySelector(".zelk-page-top")?.textContent;

describe("NavigatorView: at once or in the background", () => {
  it("draws the first page after sign-in at once, and the pages tapped to from it in the background", async () => {
    const { navigator, view } = start();
    await waitFor(() => expect(topPage()).toBe("splash"));

    void navigator.offAllNamed("/list", { drawAtOnce: true });
    await waitFor(() => expect(topPage()).toBe("list"));
    expect(transitions.count).toBe(0);
    expect(document.body.textContent).not.toContain("splash");

    void navigator.toNamed("/detail");
    await waitFor(() => expect(topPage()).toBe("detail"));
    expect(transitions.count).toBe(1);
    view.unmount();
  });
});
