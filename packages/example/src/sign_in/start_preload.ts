// Asked for by the sign-in gate once it knows the visitor is signed in (or on the way
// back from the provider): the stored language's texts and the first page's code download
// while the app's own code does, instead of after it has run.
import type { ZelkLanguageCode } from "zelk_ui";
import { nextTask } from "../next_task";

export interface BuiltStart {
  /** Route pattern → its page's built files. */
  files: Readonly<Record<string, readonly string[]>>;
  loadTexts: (code: ZelkLanguageCode) => Promise<unknown>;
}

/** StorageHandler's key of the stored language, and its ids (LanguageEnum). */
const APP_LANGUAGE = "app_language";
const LANGUAGE_OF_ID: Readonly<Record<number, ZelkLanguageCode>> = { 1: "fa", 2: "ar", 3: "en", 4: "fr" };
/** Where a sign-in without a wanted route lands: the business list, or the one business's home. */
export const FIRST_PAGES = ["/businesses", "/home-page"] as const;
/** Links added per task. */
export const PRELOAD_BATCH = 12;

export function storedLanguageCode(storage: Pick<Storage, "getItem"> | null): ZelkLanguageCode {
  try {
    const id = JSON.parse(storage?.getItem(APP_LANGUAGE) ?? "null") as unknown;
    return (typeof id === "number" && LANGUAGE_OF_ID[id]) || "en";
  } catch {
    return "en";
  }
}

/** The pages whose code to ask for: the wanted route's when its files are known, else the first pages. */
export function pagesToPreload(wanted: string | null, files: BuiltStart["files"]): string[] {
  const path = wanted?.split("?")[0];
  if (path && files[path]) return [path];
  return FIRST_PAGES.filter((page) => files[page]);
}

export function preloadSignedInStart(
  wanted: string | null,
  storage: Pick<Storage, "getItem"> | null,
  { files, loadTexts }: BuiltStart,
  doc: Document = document,
): void {
  void loadTexts(storedLanguageCode(storage)).catch(() => undefined); // the app reports it
  const asked = new Set<string>();
  const lists = pagesToPreload(wanted, files).map((page) => files[page] ?? []);
  // Each page's own chunks lead its list: take the lists in turns, so those come first.
  const longest = Math.max(0, ...lists.map((list) => list.length));
  for (let index = 0; index < longest; index++) {
    for (const file of lists.flatMap((list) => list.slice(index, index + 1))) asked.add(file);
  }
  const ordered = [...asked];
  const append = (file: string) => {
    const link = doc.createElement("link");
    if (file.endsWith(".css")) {
      link.rel = "preload";
      link.as = "style";
    } else {
      link.rel = "modulepreload";
    }
    link.href = file;
    link.crossOrigin = "";
    doc.head.appendChild(link);
  };
  // Each link costs the main thread a little: in batches of their own tasks, the start holds
  // no long task for them, and the first (the pages' own chunks) go out at once.
  const batch = (from: number) => {
    for (const file of ordered.slice(from, from + PRELOAD_BATCH)) append(file);
    if (from + PRELOAD_BATCH < ordered.length) void nextTask().then(() => batch(from + PRELOAD_BATCH));
  };
  batch(0);
}
