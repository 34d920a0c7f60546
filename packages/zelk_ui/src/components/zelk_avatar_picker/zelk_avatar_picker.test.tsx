/*
 * Takes a network avatar through loading, failure and retry by firing the image's load and error
 * events by hand, so no real download decides the outcome. The spinner, the retry button and the
 * image are found by their translated labels, which is why the translations are registered before
 * each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ZelkTranslations } from "../../i18n/index";
import { renderThemed } from "../test_support";
import { avatarPickerTranslations } from "./avatar_picker_keys";
import { ZelkAvatarPicker } from "./zelk_avatar_picker";

/**
 * Gives null when no image is mounted, so one helper serves both to fetch the element and to
 * assert its absence. A picture still loading is found too, since it is mounted with opacity 0.
 */
const picture = () => screen.queryByRole("img", { name: "Picture" });

function renderPicker(showRetry?: boolean) {
  return renderThemed(
    <ZelkAvatarPicker
      defaultImage={<span>initials</span>}
      shape="circle"
      showDeleteIcon={false}
      showPickerIcon={false}
      size={96}
      showRetry={showRetry}
      imageConfig={{ kind: "network", url: "https://files.example.org/avatar.jpg" }}
    />,
  );
}

describe("ZelkAvatarPicker", () => {
  beforeEach(() => ZelkTranslations.register(avatarPickerTranslations));

  it("stops its spinner on a picture that fails and loads it anew on retry", async () => {
    renderPicker();
    expect(screen.getByRole("status", { name: "Loading the picture" })).toBeTruthy();
    const first = picture()!;
    await act(async () => fireEvent.error(first));

    expect(screen.queryByRole("status", { name: "Loading the picture" })).toBeNull();
    expect(picture()).toBeNull();
    expect(screen.getByText("initials")).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Load the picture again" })));
    const second = picture()!;
    // The failure unmounted the first element, so the retry has to mount another, and a fresh
    // image element requests the same address again.
    expect(second).not.toBe(first);
    expect(screen.getByRole("status", { name: "Loading the picture" })).toBeTruthy();
    await act(async () => fireEvent.load(second));
    expect(screen.queryByRole("status", { name: "Loading the picture" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Load the picture again" })).toBeNull();
    expect(second.style.opacity).toBe("1");
  });

  it("shows the default picture alone after a failure when no retry is wanted", async () => {
    renderPicker(false);
    await act(async () => fireEvent.error(picture()!));
    // Asked without a name, so an upload status would fail the test as well as the loading
    // spinner.
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByRole("button", { name: "Load the picture again" })).toBeNull();
    expect(screen.getByText("initials")).toBeTruthy();
  });
});
