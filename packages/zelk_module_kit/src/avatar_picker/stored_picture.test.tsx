/*
 * Tests picture sharing through mounted views and a real `StoredPictureCache`, with a fake client
 * and fake object addresses. Downloads stay pending until a test answers them, so the rows can be
 * changed before or after an answer arrives. Counting the calls to `download`, `create` and
 * `revoke` then shows when a picture is shared, asked for again or let go.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type ZelkHttpClient } from "zelk_http_client_oauth";
import { FontAwesomeIcons } from "zelk_ui";
import { createStoredPicture } from "./stored_picture";
import { StoredPictureCache } from "./stored_picture_cache";

afterEach(cleanup);

/** A module whose client answers each download when the test says so. */
function module() {
  // Resolvers of the pending downloads, oldest first. `answer` takes one from the front, so it
  // throws when no download is waiting.
  const answers: ((ok: boolean) => void)[] = [];
  const download = vi.fn(
    (path: string) =>
      new Promise((resolve) => {
        answers.push((ok) =>
          resolve(ok ? new Right({ data: new TextEncoder().encode(path) }) : new Left("missing")),
        );
      }),
  );
  // Numbers the addresses in order of creation, so `blob:picture-2` proves a second `create` and
  // not a reuse of the first.
  let made = 0;
  const urls = {
    create: vi.fn(() => `blob:picture-${++made}`),
    revoke: vi.fn(),
  };
  const { AvatarViewer } = createStoredPicture<"store">(
    {
      source: (documentId) => ({ baseUrl: "https://files.test", path: `/files/${documentId}` }),
      client: () => ({ download }) as unknown as ZelkHttpClient,
      placeholderColors: () => ({ background: 0xffcccccc, icon: 0xff333333 }),
      iconRatio: 1.5,
    },
    new StoredPictureCache(urls),
  );
  // The label doubles as the React key: a label kept across `rerender` keeps its mounted view and
  // its hold on the picture, a new label mounts a new view.
  const avatar = (documentId: string, label: string) => (
    <AvatarViewer
      key={label}
      documentId={documentId}
      size={40}
      borderRadius={20}
      placeholderIcon={FontAwesomeIcons.solid(0xf007)}
      from="store"
      label={label}
    />
  );
  const answer = async (ok = true) => {
    // The async `act` lets the promise chain run through the cache to its listeners, and React
    // redraw, before the checks continue.
    await act(async () => answers.shift()!(ok));
  };
  return { download, urls, avatar, answer };
}

/**
 * The placeholder is a `span` with the role `img`, not an `img` element, so a view without a
 * picture adds nothing to this list.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll("img")].map((img) => [img.alt, img.getAttribute("src")]);

describe("stored pictures", () => {
  it("rows of one picture share one download and one address, revoked when the last row goes", async () => {
    const { download, urls, avatar, answer } = module();
    const view = render(<div>{[avatar("doc-1", "a"), avatar("doc-1", "b")]}</div>);
    await answer();
    expect(download).toHaveBeenCalledTimes(1);
    expect(pictures(view.container)).toEqual([
      ["a", "blob:picture-1"],
      ["b", "blob:picture-1"],
    ]);

    // A row drawn while the picture is held shows it at once, without asking again.
    view.rerender(<div>{[avatar("doc-1", "b"), avatar("doc-1", "c")]}</div>);
    expect(pictures(view.container)).toEqual([
      ["b", "blob:picture-1"],
      ["c", "blob:picture-1"],
    ]);
    expect(download).toHaveBeenCalledTimes(1);
    // Row b stayed while a left and c came, so the holders went from 2 to 1 and back to 2. The
    // address is revoked only at 0.
    expect(urls.revoke).not.toHaveBeenCalled();

    view.rerender(<div />);
    expect(urls.create).toHaveBeenCalledTimes(1);
    expect(urls.revoke.mock.calls).toEqual([["blob:picture-1"]]);

    // Shown again after nobody held it: downloaded again, under a new address.
    view.rerender(<div>{avatar("doc-1", "d")}</div>);
    await answer();
    expect(download).toHaveBeenCalledTimes(2);
    expect(pictures(view.container)).toEqual([["d", "blob:picture-2"]]);
  });

  it("a picture that failed shows the placeholder and is asked again by the next row, for every row", async () => {
    const { download, urls, avatar, answer } = module();
    const view = render(<div>{avatar("doc-2", "a")}</div>);
    await answer(false);
    expect(pictures(view.container)).toEqual([]);
    expect(view.getByRole("img", { name: "a" })).toBeTruthy();
    // Row a stays mounted on the failed entry. Mounting b starts the second download on that same
    // entry, so its answer reaches the listeners of both rows.
    view.rerender(<div>{[avatar("doc-2", "a"), avatar("doc-2", "b")]}</div>);
    await answer();
    expect(download).toHaveBeenCalledTimes(2);
    expect(pictures(view.container)).toEqual([
      ["a", "blob:picture-1"],
      ["b", "blob:picture-1"],
    ]);
    view.unmount();
    // Two rows let go, but only the last release revokes the address.
    expect(urls.revoke.mock.calls).toEqual([["blob:picture-1"]]);
  });

  it("a row gone before its download answers leaves no address behind", async () => {
    const { urls, avatar, answer } = module();
    const view = render(<div>{avatar("doc-3", "a")}</div>);
    view.rerender(<div />);
    // The entry went with its only holder, so the late answer finds no matching entry and stops
    // before `create`. An address made at that point would have no holder left to revoke it.
    await answer();
    expect(urls.create).not.toHaveBeenCalled();
  });
});
