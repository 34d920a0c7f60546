import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  MemoryHistory,
  NavigatorView,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
  ZelkToastManager,
  ZelkTranslations,
  zelkUiTranslations,
} from "zelk_ui";
import { documentScannerTranslations } from "./document_scanner_keys";
import { edgeDetectionResponse } from "./model/edge_detection_response";
import type { ScannerBackend } from "./worker/scanner_backend";
import { ZelkDocumentScanner } from "./zelk_document_scanner";

/** A navigator on an in-memory history with one page, rendered with its overlays. */
function renderWithNavigator() {
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage("/splash", () => <p>page</p>)]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  ZelkNavigator.setInstance(navigator);
  navigator.start("/splash");
  render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
  return { navigator };
}

beforeAll(() => {
  ZelkTranslations.register(zelkUiTranslations);
  ZelkTranslations.register(documentScannerTranslations);
  URL.createObjectURL ??= () => "blob:photo";
  URL.revokeObjectURL ??= () => {};
});
afterEach(() => {
  cleanup();
  ZelkNavigator.setInstance(undefined);
  vi.restoreAllMocks();
});

const photo = (bytes = new Uint8Array([1, 2, 3])) => ({ readAsBytes: vi.fn(async () => bytes) });

function fakeBackend(overrides: Partial<ScannerBackend> = {}) {
  const backend: ScannerBackend = {
    open: vi.fn(async () => ({
      width: 400,
      height: 300,
      edges: edgeDetectionResponse(
        { x: 0.1, y: 0.1 },
        { x: 0.9, y: 0.1 },
        { x: 0.1, y: 0.9 },
        { x: 0.9, y: 0.9 },
      ),
    })),
    crop: vi.fn(async () => ({
      width: 2,
      height: 2,
      croppedPng: new Uint8Array([7]),
      backgroundRemovedPng: new Uint8Array([8]),
    })),
    enhance: vi.fn(async () => undefined),
    dispose: vi.fn(),
    ...overrides,
  };
  return backend;
}

describe("ZelkDocumentScanner.scanImage", () => {
  it("returns nothing and clears the loading overlay for a photo that cannot be decoded", async () => {
    const toasts = ZelkToastManager.createForTest();
    const backend = fakeBackend({ open: vi.fn(async () => undefined) });
    const scan = ZelkDocumentScanner.scanImage(undefined, photo(), { backend: () => backend, toasts });
    expect(toasts.loading).toBe(true);
    expect(await scan).toBeUndefined();
    expect(toasts.loading).toBe(false);
    expect(backend.dispose).toHaveBeenCalledOnce();
  });

  it("hands the worker a copy, so the caller's bytes stay usable", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const backend = fakeBackend({ open: vi.fn(async () => undefined) });
    await ZelkDocumentScanner.scanImage(undefined, photo(bytes), {
      backend: () => backend,
      toasts: ZelkToastManager.createForTest(),
    });
    const sent = vi.mocked(backend.open).mock.calls[0]![0];
    expect(sent).not.toBe(bytes);
    expect(Array.from(sent)).toEqual([1, 2, 3]);
  });

  it("shows nothing when the calling view went away during detection", async () => {
    const { navigator } = renderWithNavigator();
    const controller = new AbortController();
    const backend = fakeBackend({
      open: vi.fn(async () => {
        controller.abort();
        return { width: 10, height: 10, edges: undefined };
      }),
    });
    const result = await ZelkDocumentScanner.scanImage(undefined, photo(), {
      backend: () => backend,
      signal: controller.signal,
      toasts: ZelkToastManager.createForTest(),
    });
    expect(result).toBeUndefined();
    expect(navigator.overlays).toHaveLength(0);
    expect(backend.dispose).toHaveBeenCalledOnce();
  });

  it("returns the chosen page as document_<ms>.png with its size and no path", async () => {
    renderWithNavigator();
    const backend = fakeBackend();
    const scan = ZelkDocumentScanner.scanImage(undefined, photo(), {
      backend: () => backend,
      toasts: ZelkToastManager.createForTest(),
      now: () => 1734350000000,
    });
    // jsdom lays nothing out: give the picture area a size so the crop step can work.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 440, 340));
    const crop = await screen.findByTestId("scanner-crop-step");
    await act(async () => {
      window.dispatchEvent(new Event("resize"));
    });
    fireEvent.click(within(crop, "scanner-choose"));
    const enhance = await screen.findByTestId("scanner-enhance-step");
    fireEvent.click(within(enhance, "scanner-choose"));
    const file = (await scan)!;
    expect([file.name, file.size, file.path, Array.from(file.bytes)]).toEqual([
      "document_1734350000000.png",
      1,
      undefined,
      [7],
    ]);
    expect(vi.mocked(backend.crop).mock.calls[0]![1]).toBe(0);
    await waitFor(() => expect(screen.queryByTestId("scanner-crop-step")).toBeNull());
    expect(backend.dispose).toHaveBeenCalledOnce();
  });

  it("returns nothing when the user goes back from the crop step", async () => {
    renderWithNavigator();
    const backend = fakeBackend();
    const scan = ZelkDocumentScanner.scanImage(undefined, photo(), {
      backend: () => backend,
      toasts: ZelkToastManager.createForTest(),
    });
    const crop = await screen.findByTestId("scanner-crop-step");
    fireEvent.click(within(crop, "scanner-return"));
    expect(await scan).toBeUndefined();
    expect(backend.crop).not.toHaveBeenCalled();
  });
});

function within(root: HTMLElement, testId: string): HTMLElement {
  return root.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
}
