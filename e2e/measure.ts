import { expect, type Locator, type Page } from "@playwright/test";
import { inflateSync } from "node:zlib";
import { animationsSettled } from "./support";

// Measurements in the page that axe does not make: contrast over what is painted (the computed
// colours, or the rendered pixels of a picture), and where a text's last character stands.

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

/** The RGB pixels of a PNG as the browser's screenshot writes it (8 bits, not interlaced). */
export function decodePng(png: Buffer): {
  width: number;
  height: number;
  rgb: (x: number, y: number) => number[];
} {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || (colourType !== 2 && colourType !== 6))
        throw new Error("unexpected PNG format");
      channels = colourType === 6 ? 4 : 3;
    } else if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      const left = x >= channels ? pixels[y * stride + x - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels]! : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    rgb: (x, y) => [...pixels.subarray(y * stride + x * channels, y * stride + x * channels + 3)],
  };
}

/**
 * Which way a chevron points as the screen shows it, read from its pixels: the ink of its middle rows
 * (the tip) lies further right than the ink of its top rows when it points right.
 */
export async function paintedPointing(chevron: Locator): Promise<"left" | "right"> {
  const png = decodePng(await chevron.screenshot());
  const background = png.rgb(0, 0);
  const meanInkX = (from: number, to: number) => {
    let sum = 0;
    let count = 0;
    for (let y = from; y < to; y++) {
      for (let x = 0; x < png.width; x++) {
        if (png.rgb(x, y).some((value, i) => Math.abs(value - background[i]!) > 60)) {
          sum += x;
          count++;
        }
      }
    }
    return sum / count;
  };
  const third = Math.floor(png.height / 3);
  return meanInkX(third, 2 * third) > meanInkX(0, third) ? "right" : "left";
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

export interface TextOverPicture {
  text: string;
  /** The contrast of the text's colour with the darkest and the lightest pixel under it. */
  againstDarkest: number;
  againstLightest: number;
}

/**
 * How a text (or an icon, which holds none) reads over what is drawn under it: its ink is made
 * transparent for a moment, the box of its glyphs (the icon's own box) is photographed, and its
 * colour is compared with the darkest and the lightest pixel there.
 */
export async function textOverPicture(page: Page, text: Locator): Promise<TextOverPicture> {
  await text.scrollIntoViewIfNeeded();
  await animationsSettled(page);
  const measured = await text.evaluate((element) => {
    // The glyphs' box: the text nodes' own, not their elements' (a button's border, a row's padding).
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) =>
        (node.textContent ?? "").trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
    });
    const boxes: DOMRect[] = [];
    let first: Element | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      first ??= node.parentElement;
      const range = document.createRange();
      range.selectNodeContents(node);
      boxes.push(range.getBoundingClientRect());
    }
    // An icon: its own box and colour.
    if (boxes.length === 0) boxes.push(element.getBoundingClientRect());
    const left = Math.min(...boxes.map((box) => box.left));
    const top = Math.min(...boxes.map((box) => box.top));
    const box = {
      x: left,
      y: top,
      width: Math.max(...boxes.map((box) => box.right)) - left,
      height: Math.max(...boxes.map((box) => box.bottom)) - top,
    };
    // The colour the glyphs are drawn in: that of the element holding the first letters.
    const colour = getComputedStyle(first ?? element).color;
    // Every element of the text, its own colour put aside for the photograph.
    const hidden = [element, ...element.querySelectorAll("*")] as HTMLElement[];
    const kept = hidden.map((node) => [
      node.style.getPropertyValue("color"),
      node.style.getPropertyPriority("color"),
      node.style.getPropertyValue("-webkit-text-fill-color"),
      node.style.getPropertyValue("text-decoration-color"),
    ]);
    for (const node of hidden) {
      node.style.setProperty("color", "transparent", "important");
      node.style.setProperty("-webkit-text-fill-color", "transparent", "important");
      node.style.setProperty("text-decoration-color", "transparent", "important");
    }
    (window as unknown as { __keptColours: unknown }).__keptColours = kept;
    return {
      x: box.x,
      y: box.y,
      width: box.width,
      height: box.height,
      colour,
      text: element.textContent ?? "",
    };
  });
  const clip = {
    x: Math.floor(measured.x),
    y: Math.floor(measured.y),
    width: Math.max(1, Math.ceil(measured.width)),
    height: Math.max(1, Math.ceil(measured.height)),
  };
  const shot = await page.screenshot({ clip, animations: "disabled" });
  await text.evaluate((element) => {
    const kept = (window as unknown as { __keptColours: string[][] }).__keptColours;
    const hidden = [element, ...element.querySelectorAll("*")] as HTMLElement[];
    hidden.forEach((node, index) => {
      const [colour, priority, fill, decoration] = kept[index]!;
      node.style.setProperty("color", colour!, priority);
      node.style.setProperty("-webkit-text-fill-color", fill!);
      node.style.setProperty("text-decoration-color", decoration!);
    });
  });
  const picture = decodePng(shot);
  let darkest = 1;
  let lightest = 0;
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) {
      const value = luminance(picture.rgb(x, y));
      darkest = Math.min(darkest, value);
      lightest = Math.max(lightest, value);
    }
  const [r, g, b, a = 1] = (measured.colour.match(/[\d.]+/g) ?? []).map(Number);
  expect(a, `${measured.text}: an opaque colour`).toBe(1);
  const own = luminance([r!, g!, b!]);
  return {
    text: measured.text.trim(),
    againstDarkest: Math.round(ratio(own, darkest) * 100) / 100,
    againstLightest: Math.round(ratio(own, lightest) * 100) / 100,
  };
}
