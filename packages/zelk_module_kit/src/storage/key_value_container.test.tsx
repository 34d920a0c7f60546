/*
 * Checks that containers over one Storage object stay in step. A write, removal, sweep or storage
 * event is passed through a channel shared per Storage, and the tests record what subscribed
 * listeners hear and what other containers then read. The first groups drive containers directly;
 * the last goes through two handlers and mounted pages. Containers never leave their channel, so
 * those of earlier tests stay joined to localStorage, and each test builds its own and asserts on
 * those.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHistory, NavigatorView, ZelkNavigator, ZelkPage, ZelkRouteTree } from "zelk_ui";
import { removeStoredKeysExcept } from "./device_store_sweep";
import { LocalKeyValueContainer, type StoredValue } from "./key_value_container";
import { ZelkStorageHandler } from "./zelk_storage_handler";

// Clearing fires no storage event in the same window, so a container from an earlier test would
// keep its remembered values; only newly built ones start empty.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Pages are unmounted while their navigator is still set; the instance is shared by the whole
  // test file and must not carry over.
  cleanup();
  ZelkNavigator.setInstance(undefined);
});

// Two modules' handlers over the one device store, each with its own container.
class MainStorage extends ZelkStorageHandler {
  /**
   * Memory, store and listeners are updated before the promise is returned, so a caller may drop
   * it and the change still arrives.
   */
  setTheme(id: number) {
    return this.container.write("theme", id);
  }
}
class SupportStorage extends ZelkStorageHandler {}

describe("removeStoredKeysExcept (a sign-out's sweep)", () => {
  it("leaves only the named keys, and every container of the tab reads and hears the others gone", async () => {
    const support = new LocalKeyValueContainer(localStorage);
    const main = new LocalKeyValueContainer(localStorage);
    // Each container now remembers its own write, so emptying the store alone would leave "b-1"
    // readable here.
    await support.write("user_company_tenant_id", "b-1");
    await main.write("theme", 2);
    // A key no module of this build names.
    localStorage.setItem("kept_by_a_later_build", "x");
    const heard: (StoredValue | undefined)[] = [];
    main.subscribe("user_company_tenant_id", (value) => heard.push(value));

    removeStoredKeysExcept(localStorage, new Set(["theme"]));
    // The sweep sends a change with a null key, which makes a container forget and reread its
    // keys: "theme" comes back from the store as 2, and the listener hears a single undefined.
    expect({
      stored: Object.keys(localStorage),
      written: support.read("user_company_tenant_id"),
      kept: main.read("theme"),
      heard,
    }).toEqual({ stored: ["theme"], written: undefined, kept: 2, heard: [undefined] });
  });

  it("passes over a store the browser refuses", () => {
    // The getter throws as soon as the sweep counts the keys, which lands in its catch and returns
    // before any listener is told.
    const refusing = {
      get length(): number {
        throw new DOMException("denied", "SecurityError");
      },
    } as Storage;
    expect(() => removeStoredKeysExcept(refusing, new Set())).not.toThrow();
    expect(() => removeStoredKeysExcept(null, new Set())).not.toThrow();
  });
});

describe("LocalKeyValueContainer change notices", () => {
  it("tells the listeners of every container of the tab, and the other container reads the new value", async () => {
    const writer = new LocalKeyValueContainer(localStorage);
    const reader = new LocalKeyValueContainer(localStorage);
    // Written before subscribing, so the 1 is remembered by the reader but absent from what the
    // listener hears.
    await reader.write("theme", 1);
    const heard: (StoredValue | undefined)[] = [];
    const stop = reader.subscribe("theme", (value) => heard.push(value));
    const other = vi.fn();
    reader.subscribe("app_language", other);

    await writer.write("theme", 2);
    // The reader's own memory of its earlier write gives way to the other container's.
    expect(reader.read("theme")).toBe(2);
    await writer.remove("theme");
    expect(reader.read("theme")).toBeUndefined();
    stop();
    await writer.write("theme", 1);
    expect(heard).toEqual([2, undefined]);
    expect(other).not.toHaveBeenCalled();
  });

  it("relays a change made in another tab (the browser's storage event) and a cleared store", () => {
    const container = new LocalKeyValueContainer(localStorage);
    const heard: (StoredValue | undefined)[] = [];
    container.subscribe("tenant_Id", (value) => heard.push(value));
    // Written past the container, as another tab would do it. The browser sends no event to the
    // window that made the change, so the event is dispatched by hand.
    localStorage.setItem("tenant_Id", JSON.stringify("b-2"));
    window.dispatchEvent(
      new StorageEvent("storage", { key: "tenant_Id", newValue: '"b-2"', storageArea: localStorage }),
    );
    // The store must be empty before the event goes out: with a null key the container rereads the
    // store instead of using the event's value.
    localStorage.clear();
    window.dispatchEvent(new StorageEvent("storage", { key: null, storageArea: localStorage }));
    // Another store's event is not this one's.
    window.dispatchEvent(
      new StorageEvent("storage", { key: "tenant_Id", newValue: '"x"', storageArea: sessionStorage }),
    );
    expect(heard).toEqual(["b-2", undefined]);
  });

  it("keeps a memory-only container's changes to itself", async () => {
    // With null the container gets a channel keyed by an object of its own, so its changes never
    // reach the localStorage channel.
    const memory = new LocalKeyValueContainer(null);
    const device = new LocalKeyValueContainer(localStorage);
    const heard = vi.fn();
    device.subscribe("theme", heard);
    await memory.write("theme", 2);
    expect(heard).not.toHaveBeenCalled();
    expect(device.read("theme")).toBeUndefined();
  });
});

describe("a change on one page reaches a listener on another page of the same tab", () => {
  it("the settings page's write shows on the page below it, through another module's handler", async () => {
    const main = new MainStorage(new LocalKeyValueContainer(localStorage));
    const support = new SupportStorage(new LocalKeyValueContainer(localStorage));

    function SupportPage() {
      // The store is read once for the first render; later values arrive only through the
      // subscription below.
      const [theme, setTheme] = useState<StoredValue | undefined>(() => support.container.read("theme"));
      useEffect(() => support.onChange("theme", setTheme), []);
      return <p data-testid="support-theme">theme {String(theme)}</p>;
    }
    function SettingsPage() {
      return (
        <button type="button" onClick={() => void main.setTheme(2)}>
          Dark
        </button>
      );
    }

    const tree = new ZelkRouteTree();
    tree.addPages([new ZelkPage("/support", SupportPage), new ZelkPage("/settings", SettingsPage)]);
    const navigator = new ZelkNavigator(tree, new MemoryHistory("/support"));
    ZelkNavigator.setInstance(navigator);
    navigator.start("/support", ["/support"]);
    await navigator.settled();
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      void navigator.toNamed("/settings");
      await navigator.settled();
    });
    // The support page stays mounted, hidden below the settings page.
    expect(screen.getByTestId("support-theme").textContent).toBe("theme undefined");

    // No await is needed: the write notifies before it returns, and fireEvent flushes the
    // resulting state update.
    fireEvent.click(screen.getByRole("button", { name: "Dark" }));
    expect(screen.getByTestId("support-theme").textContent).toBe("theme 2");
  });
});
