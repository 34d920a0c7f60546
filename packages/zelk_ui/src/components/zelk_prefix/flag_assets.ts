// Round flags are the square flags clipped to a circle; the files are bundled with the
// picker and each loads when its row is drawn.
const files = import.meta.glob<string>("../../../../../node_modules/flag-icons/flags/1x1/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});

const byIso: Record<string, string> = {};
for (const [path, url] of Object.entries(files)) {
  const iso = /([a-z-]+)\.svg$/.exec(path)?.[1];
  if (iso) byIso[iso] = url;
}

/** The flag image of a lower-case ISO code. */
export function flagUrl(iso: string): string | undefined {
  return byIso[iso.toLowerCase()];
}
