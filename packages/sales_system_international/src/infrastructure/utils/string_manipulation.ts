const SPLASH = "/splash";

/** The store's text helpers for route patterns. */
export const StringManipulation = {
  /** The text up to and including the first occurrence of the pattern; the text itself without one. */
  removeAfter(text: string, pattern: string): string {
    const at = text.indexOf(pattern);
    return at < 0 ? text : text.slice(0, at + pattern.length);
  },

  /** The text without a leading "/splash". */
  removeSplash(text: string): string {
    return text.startsWith(SPLASH) ? text.slice(SPLASH.length) : text;
  },
};
