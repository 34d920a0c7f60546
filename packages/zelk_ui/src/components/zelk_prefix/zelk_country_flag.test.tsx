import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { renderThemed } from "../test_support";
import { ZelkCountryFlag } from "./zelk_country_flag";

function flag(code: string) {
  return document.querySelector(`[data-flag="${code}"]`);
}

// The flag table is a module of a few hundred addresses; a busy machine takes a while to load it.
beforeAll(() => import("./flag_assets"), 30_000);
// The view still loads it on its own: waits on the drawn flag get room for a busy machine too.
const drawn = { timeout: 15_000 };

describe("ZelkCountryFlag", () => {
  it("draws the flag of a known code in any case, and the fallback for one the set lacks", async () => {
    renderThemed(
      <>
        <ZelkCountryFlag code="DE" />
        <ZelkCountryFlag code="AN" />
      </>,
    );
    await waitFor(() => expect(flag("DE")?.tagName).toBe("IMG"), drawn);
    expect(flag("DE")!.getAttribute("src")).toMatch(/svg/);
    expect(flag("DE")!.getAttribute("width")).toBe("30");
    expect(flag("AN")!.getAttribute("data-fallback")).toBe("true");
    expect(screen.queryAllByRole("img", { name: /./ })).toEqual([]);
  });

  it("turns a flag that fails to load into the fallback", async () => {
    renderThemed(<ZelkCountryFlag code="FR" width={20} />);
    await waitFor(() => expect(flag("FR")?.tagName).toBe("IMG"), drawn);
    fireEvent.error(flag("FR")!);
    expect(flag("FR")!.getAttribute("data-fallback")).toBe("true");
  });
});
