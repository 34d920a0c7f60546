// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isStylesOnly } from "./route_chunks_plugin";

describe("a chunk of styles alone", () => {
  it.each([
    [["/app/src/page_status.css"], true],
    [["/app/src/a.css", "/app/src/b.scss?inline"], true],
    [["/app/src/page_status.css", "/app/src/shimmer.tsx"], false],
    [["/app/src/shimmer.tsx"], false],
    [[], false],
  ])("%j is styles only: %s", (moduleIds, stylesOnly) => {
    expect(isStylesOnly({ moduleIds })).toBe(stylesOnly);
  });
});
