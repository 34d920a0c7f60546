import type { Locator } from "@playwright/test";

// Measurements in the page that axe does not make: contrast over what is painted, and where a
// text's last character stands.

/**
 * An element's colour (its text, or an icon's fill) against what is painted under it (the
 * backgrounds of its ancestors laid over one another, from the first opaque one up): the contrast,
 * and whether the colour is the lighter of the two.
 */
export async function inkOn(locator: Locator): Promise<{ contrast: number; lightOnDark: boolean }> {
  return locator.evaluate((node) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, under: Rgba): Rgba => [
      top[0] * top[3] + under[0] * (1 - top[3]),
      top[1] * top[3] + under[1] * (1 - top[3]),
      top[2] * top[3] + under[2] * (1 - top[3]),
      1,
    ];
    const layers: Rgba[] = [];
    for (let element: Element | null = node; element; element = element.parentElement) {
      const layer = parse(getComputedStyle(element).backgroundColor);
      if (layer[3] === 0) continue;
      layers.push(layer);
      if (layer[3] === 1) break;
    }
    const under = layers
      .reverse()
      .reduce((painted, layer) => over(layer, painted), [255, 255, 255, 1] as Rgba);
    const ink = over(parse(getComputedStyle(node).color), under);
    const luminance = ([r, g, b]: Rgba) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
    const [light, dark] = [luminance(ink), luminance(under)].sort((a, b) => b - a);
    return { contrast: (light! + 0.05) / (dark! + 0.05), lightOnDark: luminance(ink) > luminance(under) };
  });
}

/** Whether the text's end punctuation stands at its end: right of the letter before it. */
export async function punctuationEndsRight(text: Locator): Promise<boolean> {
  return text.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let last: Text | undefined;
    for (let next = walker.nextNode(); next; next = walker.nextNode()) {
      if (next.textContent!.trim()) last = next as Text;
    }
    const end = last!.textContent!.trimEnd().length - 1;
    const range = document.createRange();
    const box = (at: number) => {
      range.setStart(last!, at);
      range.setEnd(last!, at + 1);
      return range.getBoundingClientRect();
    };
    return box(end).left >= box(end - 1).right - 1;
  });
}
