// Writes the kit's extension → media type table (src/utils/media_types.json)
// from the mime-db registry: run `npx tsx packages/zelk_ui/build/media_types_table.ts`.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import db from "mime-db/db.json" with { type: "json" };

/**
 * Applied after sorting by rank, so what falls off the end is the lowest-ranked, alphabetically
 * last extensions.
 */
const ROWS = 984;

// Rows the kit relies on, whatever the registry prefers.
const FIXED: Record<string, string> = {
  pdf: "application/pdf",
  ai: "application/postscript",
  eps: "application/postscript",
  ps: "application/postscript",
  gif: "image/gif",
  jpg: "image/jpeg",
  jpe: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  tif: "image/tiff",
  tiff: "image/tiff",
  mp4: "video/mp4",
  mp4v: "video/mp4",
  mpg4: "video/mp4",
  glb: "model/gltf-binary",
  webp: "image/webp",
  webm: "video/webm",
  "3gp": "video/3gpp",
  aac: "audio/x-aac",
  mp3: "audio/mpeg",
  wav: "audio/x-wav",
  ogg: "audio/ogg",
  apk: "application/vnd.android.package-archive",
  zip: "application/zip",
  json: "application/json",
  txt: "text/plain",
  csv: "text/csv",
  svg: "image/svg+xml",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
};

type Entry = { source?: string; extensions?: string[] };
/**
 * Turns the registry round, from type to extensions into extension to types. One extension can be
 * claimed by several types, so each keeps a list in registry order for rank and typeOf to choose
 * from.
 */
const byExtension = new Map<string, { type: string; source: string }[]>();
for (const [type, entry] of Object.entries(db as Record<string, Entry>)) {
  for (const extension of entry.extensions ?? []) {
    const list = byExtension.get(extension) ?? [];
    list.push({ type, source: entry.source ?? "none" });
    byExtension.set(extension, list);
  }
}

// The common types first: the web server's list, then the registered standard ones,
// then the rest, vendor types last, until the table is full.
function rank(extension: string): number {
  // Has to come first: an extension found only in FIXED has no list in byExtension, and the lookup
  // below would give undefined.
  if (extension in FIXED) return 0;
  const sources = byExtension.get(extension)!;
  if (sources.some((s) => s.source === "apache")) return 1;
  const iana = sources.find((s) => s.source === "iana");
  if (iana && !iana.type.includes("/vnd.")) return 2;
  if (!iana) return 3;
  return 4;
}

/**
 * A FIXED row wins, then an apache type, then an iana one, then the first listed. For an extension
 * only in FIXED, sources is undefined but is not read, since ?? stops at the left side.
 */
function typeOf(extension: string): string {
  const sources = byExtension.get(extension)!;
  return (
    FIXED[extension] ??
    (sources.find((s) => s.source === "apache") ?? sources.find((s) => s.source === "iana") ?? sources[0])
      .type
  );
}

/**
 * The set merges extensions named both in FIXED and in the registry, so each gets one row.
 */
const chosen = [...new Set([...Object.keys(FIXED), ...byExtension.keys()])]
  .filter((extension) => /^[a-z0-9][a-z0-9+_-]*$/.test(extension))
  .sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0))
  .slice(0, ROWS);

/**
 * Sorts jpg as "jpd~", which is below "jpe", so jpg comes before jpe and jpeg instead of after
 * them.
 */
const order = (extension: string) => (extension === "jpg" ? "jpd~" : extension);
chosen.sort((a, b) => (order(a) < order(b) ? -1 : order(a) > order(b) ? 1 : 0));

const rows = chosen.map((extension) => [extension, typeOf(extension)]);
/**
 * Resolved from this script's own folder, so the working directory does not matter.
 */
const target = path.join(path.dirname(fileURLToPath(import.meta.url)), "../src/utils/media_types.json");
writeFileSync(target, `[\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(",\n")}\n]\n`);
console.log(`${rows.length} rows written to ${target}`);
