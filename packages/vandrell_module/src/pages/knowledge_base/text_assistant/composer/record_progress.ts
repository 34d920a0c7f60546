import { localizeNumber } from "zelk_ui";

const LIMIT = "00:20";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The recorded time against the limit, "mm:ss/00:20", in the language's digits; read left to right. */
export function recordProgressText(elapsedMs: number, languageCode: string): string {
  const seconds = Math.floor(Math.max(0, elapsedMs) / 1000);
  const text = `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}/${LIMIT}`;
  return localizeNumber(text, languageCode);
}
