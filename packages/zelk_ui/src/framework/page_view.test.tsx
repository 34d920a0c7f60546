import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkController } from "./controller";
import { useZelkView, ZelkPageView, ZelkPageViewCache } from "./page_view";
import { ZelkGet } from "./service_locator";

class Chat extends ZelkController {
  static made = 0;
  readonly n = ++Chat.made;
}

function Show() {
  return <span>{useZelkView(Chat)?.n ?? "none"}</span>;
}

afterEach(() => {
  ZelkGet.reset();
  ZelkPageViewCache.reset();
  vi.useRealTimers();
});

describe("ZelkPageView", () => {
  it("shows the last mounted page's controller and falls back once that one is deleted", () => {
    vi.useFakeTimers();
    ZelkGet.create(Chat, () => new Chat());
    const first = render(
      <ZelkPageView type={Chat}>
        <Show />
      </ZelkPageView>,
    );
    const second = render(
      <ZelkPageView type={Chat}>
        <Show />
      </ZelkPageView>,
    );
    const [firstN, secondN] = [first.container.textContent, second.container.textContent].map(Number);
    expect(secondN).toBe(firstN! + 1);
    expect(ZelkPageViewCache.find(Chat)?.n).toBe(secondN);
    const top = ZelkPageViewCache.find(Chat)!;
    second.unmount();
    expect(ZelkPageViewCache.find(Chat)?.n).toBe(secondN);
    vi.runAllTimers();
    expect(top.isClosed).toBe(true);
    expect(ZelkPageViewCache.find(Chat)?.n).toBe(firstN);
  });

  it("pushes an empty entry for a type the locator does not know", () => {
    const view = render(
      <ZelkPageView type={Chat}>
        <Show />
      </ZelkPageView>,
    );
    expect(view.container.textContent).toBe("none");
  });

  it("does not delete a single instance it did not create", () => {
    vi.useFakeTimers();
    const shared = ZelkGet.put(Chat, new Chat());
    const view = render(
      <ZelkPageView type={Chat}>
        <Show />
      </ZelkPageView>,
    );
    view.unmount();
    vi.runAllTimers();
    expect(shared.isClosed).toBe(false);
    expect(ZelkGet.isRegistered(Chat)).toBe(true);
  });
});
