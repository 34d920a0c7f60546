// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const packages = path.resolve(import.meta.dirname, "../..");

describe("workspaces", () => {
  // Without the declaration the bundler keeps every module a barrel reaches, used or not.
  it.each(readdirSync(packages))(
    "%s declares that its modules have no side effects but its styles",
    (name) => {
      const manifest = JSON.parse(readFileSync(path.join(packages, name, "package.json"), "utf8")) as {
        sideEffects?: unknown;
      };
      expect(manifest.sideEffects).toEqual(["*.css"]);
    },
  );
});
