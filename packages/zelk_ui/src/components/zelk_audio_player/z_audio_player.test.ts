/*
 * Pins the order in which a source's type is decided: recognised leading bytes first, then the
 * address's extension, else undefined.
 */
import { describe, expect, it } from "vitest";
import { audioSourceType } from "./z_audio_player";

const RIFF_WAVE = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45, 0, 0, 0, 0]);
const OGG = new Uint8Array([0x4f, 0x67, 0x67, 0x53, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

describe("audioSourceType", () => {
  // In the upper-case row the sixteen zero bytes match no type, so the extension decides, and it
  // must be read without the query.
  it.each([
    ["WAV bytes, whatever the address says", RIFF_WAVE, "/voice.mp3", "audio/wav"],
    ["Ogg bytes without an address", OGG, undefined, "audio/ogg"],
    ["unknown bytes with an upper-case extension", new Uint8Array(16), "/clip.MP3?x=1", "audio/mpeg"],
    ["an m4a address", undefined, "https://host/a/voice_1.m4a", "audio/mp4"],
    ["an address that is not audio", undefined, "/storages/sample-voice", undefined],
    ["nothing to go by", undefined, undefined, undefined],
  ])("%s", (_case, bytes, url, expected) => {
    expect(audioSourceType(bytes, url)).toBe(expected);
  });
});
