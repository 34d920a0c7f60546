/*
 * Checks which layout the card picks for a window width and how the wide layout shares out its
 * row. Each test sets the width with `at` first and then mounts the card inside a theme.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Breakpoint } from "zelk_bootstrap";
import { FontAwesomeIcons, ZelkTheme, ZelkThemeBuilder } from "zelk_ui";
import { FormPartitionCard } from "./form_partition_card";

afterEach(cleanup);

function at(width: number) {
  act(() => {
    // `configurable` keeps the property open to being defined again, since each case sets another
    // width.
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    window.dispatchEvent(new Event("resize"));
  });
}

function mount(breakpoint: Breakpoint) {
  return render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <FormPartitionCard
        child={<p>content</p>}
        icon={FontAwesomeIcons.light(0xe3b8)}
        title="Token Info"
        breakpoint={breakpoint}
        color={0xffffffff}
      />
    </ZelkTheme>,
  );
}

describe("FormPartitionCard", () => {
  // The edge itself counts as wide: 960 is wide and 959 narrow for `smallTablet`. The `tv` case
  // shows that the breakpoint passed in decides, as even 4000 stays narrow.
  it.each([
    [959, Breakpoint.smallTablet, "narrow"],
    [960, Breakpoint.smallTablet, "wide"],
    [4000, Breakpoint.tv, "narrow"],
  ])("at %d with its breakpoint draws the %s layout", (width, breakpoint, wanted) => {
    at(width);
    const view = mount(breakpoint);
    expect(view.container.querySelector(`.zelk-partition-card-${wanted}`)).not.toBeNull();
    expect(screen.getByRole("heading", { name: "Token Info" })).toBeTruthy();
  });

  it("in the wide layout the content takes 6 of 9 shares after 2", () => {
    at(1200);
    mount(Breakpoint.smallTablet);
    const row = screen.getByTestId("partition-card-content").parentElement!;
    // `style.flex` can read back in a longer form such as `6 1 0%`, so only its first part, the
    // grow share, is compared.
    expect([...row.children].map((child) => (child as HTMLElement).style.flex.split(" ")[0])).toEqual([
      "2",
      "6",
      "1",
    ]);
  });
});
