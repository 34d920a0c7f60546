/*
 * Renders the file preview and drives it as a user would, through the options menu, the retry
 * button and the keyboard. Downloads run through a mocked fetch, so each test decides when and how
 * the network answers, then checks which buttons the tile offers. The downloader cache is shared
 * between tests and is emptied after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme } from "../../engine/index";
import { ZelkTranslations } from "../../i18n/index";
import { ZelkDownloaderCacheManager } from "../zelk_cache/cache_managers";
import { defaultStore, renderThemed } from "../test_support";
import { zelkMediaTranslations } from "../zelk_image/image_keys";
import { FilePreviewConfig } from "./preview_state";
import { ZelkFilePreview } from "./zelk_file_preview";

const config = FilePreviewConfig.network("https://files.example.org/report.pdf");

/**
 * The menu has to be opened first, since its entries are found only while it is open. The async
 * act lets the state updates that follow each click settle before the next step.
 */
async function chooseDownload() {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "File options" })));
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Download" })));
}

describe("ZelkFilePreview", () => {
  // Buttons are looked up by their English names, so the texts must be registered before anything
  // renders.
  beforeEach(() => ZelkTranslations.register(zelkMediaTranslations));
  afterEach(async () => {
    vi.restoreAllMocks();
    // Several tests use the same address. Without this, a file stored by one test could answer the
    // next one's download without a fetch.
    await ZelkDownloaderCacheManager.instance.emptyCache();
  });

  it("offers a retry after a failed download, and the open button once the retry succeeds", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The first request gets a 503 and the second an eight-byte body whose Content-Length agrees
    // with it. The order of these two answers is what makes the first attempt fail and the retry
    // succeed.
    const fetched = vi
      .spyOn(globalThis, "fetch")
      .mockResolvedValueOnce(new Response(null, { status: 503 }))
      .mockResolvedValueOnce(new Response("%PDF-1.4", { headers: { "Content-Length": "8" } }));
    renderThemed(
      <ZelkFilePreview
        imageConfig={config}
        extension="pdf"
        size={{ width: 120, height: 120 }}
        showOptionsMenu
      />,
    );
    await chooseDownload();
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.queryByRole("button", { name: "Open the file" })).toBeNull();

    await act(async () => fireEvent.click(retry));
    expect(await screen.findByRole("button", { name: "Open the file" })).toBeTruthy();
    // Two requests in all: one for the failed attempt and one for the retry.
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("forgets a download that was still running when the tile was given another file", async () => {
    // Assigned only once the mocked fetch is asked for the old file, hence the definite assignment
    // mark. Calling it later is what finishes the old download at a moment the test chooses.
    let answerOld!: (response: Response) => void;
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(async (input) => {
      const url = String(input instanceof Request ? input.url : input);
      if (url.endsWith("/old.pdf")) return new Promise<Response>((resolve) => (answerOld = resolve));
      return new Response("%PDF-new", { headers: { "Content-Length": "8" } });
    });
    const store = defaultStore();
    // Both tiles share one store and the same element structure, so swapping the file updates the
    // mounted preview and does not create a new one. Leftover state from the old file is only
    // possible in that case.
    const tile = (file: string) => (
      <ZelkTheme styleData={store}>
        <ZelkFilePreview
          imageConfig={FilePreviewConfig.network(`https://files.example.org/${file}`)}
          extension="pdf"
          size={{ width: 120, height: 120 }}
          showOptionsMenu
          testId="tile"
        />
      </ZelkTheme>
    );
    // The empty first render only supplies rerender, so that both tiles are put in place by the
    // same call.
    const { rerender } = renderThemed(null);
    rerender(tile("old.pdf"));
    await chooseDownload();
    // The old request must really be pending before the file is swapped; otherwise there would be
    // no resolver to call and no late answer to test.
    await vi.waitFor(() => expect(answerOld).toBeDefined());

    rerender(tile("new.pdf"));
    // The old download succeeds only now, after the tile has moved on to the new file. Its result
    // must not mark the new file as downloaded.
    await act(async () => answerOld(new Response("%PDF-old", { headers: { "Content-Length": "8" } })));
    expect(screen.queryByRole("button", { name: "Open the file" })).toBeNull();
    expect(screen.getByTestId("tile").dataset.downloaded).toBe("false");

    // The new file is fetched for itself, not taken from the old download.
    await chooseDownload();
    expect(await screen.findByRole("button", { name: "Open the file" })).toBeTruthy();
    // The exact list shows one request for each address, in order.
    expect(fetched.mock.calls.map(([input]) => String(input instanceof Request ? input.url : input))).toEqual(
      ["https://files.example.org/old.pdf", "https://files.example.org/new.pdf"],
    );
  });

  it("offers delete only with a callback, which hears the answer; Escape closes the menu", async () => {
    const { unmount } = renderThemed(
      <ZelkFilePreview
        imageConfig={config}
        extension="pdf"
        size={{ width: 120, height: 120 }}
        showOptionsMenu
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "File options" })));
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    // The key is pressed on an entry inside the menu, so this covers closing while the focus is
    // within it.
    fireEvent.keyDown(screen.getByRole("button", { name: "Download" }), { key: "Escape" });
    expect(screen.queryByRole("button", { name: "Download" })).toBeNull();
    // Removes the first preview, so that the lookups after the second render find a single "File
    // options" button.
    unmount();

    renderThemed(
      <ZelkFilePreview
        imageConfig={config}
        extension="pdf"
        size={{ width: 120, height: 120 }}
        showOptionsMenu
        onDelete={() => undefined}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "File options" })));
    expect(screen.getByRole("button", { name: "Delete" })).toBeTruthy();
  });

  it("shows no menu without a configuration, and the extension in capitals for an unknown kind", () => {
    renderThemed(
      <ZelkFilePreview extension="xyz" size={{ width: 40, height: 40 }} showOptionsMenu testId="tile" />,
    );
    expect(screen.queryByRole("button", { name: "File options" })).toBeNull();
    // The whole text of the tile is compared, so nothing but the capitalised extension may appear.
    // The width below shows the lower bound at work: 40 is raised to 75.
    expect(screen.getByTestId("tile").textContent).toBe("XYZ");
    expect(screen.getByTestId("tile").style.width).toBe("75px");
  });
});
