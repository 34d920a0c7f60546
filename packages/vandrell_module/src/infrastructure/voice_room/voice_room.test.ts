/*
 * Checks the microphone permission probe against a stubbed navigator. Each row sets what the
 * permission query says and how the stream request ends, then compares the answer, the number of
 * requests and whether the probe's stream was stopped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { requestMicrophonePermission } from "./voice_room";

function stubBrowser(state: PermissionState | "throws", stream: "granted" | "refused") {
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    if (stream === "refused") throw new DOMException("refused", "NotAllowedError");
    return { getTracks: () => [{ stop }] } as unknown as MediaStream;
  });
  const query = vi.fn(async () => {
    // Stands for a browser that does not accept this permission name; the probe must then find out
    // by opening a stream.
    if (state === "throws") throw new TypeError("microphone is not a permission name here");
    return { state } as PermissionStatus;
  });
  vi.stubGlobal("navigator", { permissions: { query }, mediaDevices: { getUserMedia } });
  return { getUserMedia, stop };
}

afterEach(() => {
  // The navigator stub is global and would otherwise stay in place for the next row.
  vi.unstubAllGlobals();
});

describe("requestMicrophonePermission", () => {
  // The last column counts stream requests: 0 for a blocked microphone, since the user must not be
  // prompted again.
  it.each([
    ["a blocked microphone, without asking", "denied", "granted", false, 0],
    ["an allowed microphone", "granted", "granted", true, 1],
    ["a prompt answered yes", "prompt", "granted", true, 1],
    ["a prompt answered no", "prompt", "refused", false, 1],
    ["a browser that cannot tell, by asking", "throws", "granted", true, 1],
  ] as const)("%s", async (_name, state, stream, granted, asks) => {
    const { getUserMedia, stop } = stubBrowser(state, stream);
    expect(await requestMicrophonePermission()).toBe(granted);
    expect(getUserMedia).toHaveBeenCalledTimes(asks);
    // The probe's stream is released at once; the room opens its own.
    expect(stop).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});
