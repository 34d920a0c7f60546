/*
 * Turns one of two fixed palettes into a CodeMirror extension for the code view. The palette
 * supplies the colours for the editor's frame and for its syntax tags, so both parts of the
 * extension stay in the same scheme.
 */
import { HighlightStyle, syntaxHighlighting } from "@codemirror/language";
import { EditorView } from "@codemirror/view";
import { tags } from "@lezer/highlight";
import type { Extension } from "@codemirror/state";

// The code view's two colour schemes. Every token colour reads at 4.5:1 or more on its
// background (the usual editor palettes leave some below that).

interface Palette {
  background: string;
  text: string;
  gutter: string;
  /**
   * Drawn on the gutter colour, not on the background, so its contrast has to hold against that
   * one.
   */
  gutterText: string;
  selection: string;
  keyword: string;
  string: string;
  tag: string;
  attribute: string;
  property: string;
  comment: string;
  number: string;
  operator: string;
}

/**
 * The contrast test walks over these objects, and it treats every field it does not name as a
 * token colour on the background. A new text colour is therefore checked without further work, but
 * a new surface colour must be excluded there.
 */
export const CodePalettes: { light: Palette; dark: Palette } = {
  light: {
    background: "#ffffff",
    text: "#24292f",
    gutter: "#f5f5f5",
    gutterText: "#595959",
    selection: "#cfe3ff",
    keyword: "#a626a4",
    string: "#2e7d32",
    tag: "#b3261e",
    attribute: "#8a5a00",
    property: "#0b57d0",
    comment: "#5c6370",
    number: "#8a5a00",
    operator: "#0b6e79",
  },
  dark: {
    background: "#282c34",
    text: "#d7dae0",
    gutter: "#282c34",
    gutterText: "#a9b0bd",
    selection: "#3e4451",
    keyword: "#d7a6f2",
    string: "#a8d08d",
    tag: "#f4a1a8",
    attribute: "#e0b080",
    property: "#7fc1f5",
    comment: "#a0a8b6",
    number: "#e0b080",
    operator: "#7fd0da",
  },
};

/**
 * Returns the editor theme and the highlight style together as one extension. The full height with
 * a scrolling inner area makes long code scroll inside the editor, so the parent element needs a
 * height. The dark flag is passed on as well, because CodeMirror uses it to choose its own base
 * styles for whatever is not set here.
 */
export function codeTheme(dark: boolean): Extension {
  const palette = dark ? CodePalettes.dark : CodePalettes.light;
  return [
    EditorView.theme(
      {
        "&": { color: palette.text, backgroundColor: palette.background, fontSize: "12px", height: "100%" },
        ".cm-scroller": {
          overflow: "auto",
          fontFamily: "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace",
        },
        ".cm-gutters": { backgroundColor: palette.gutter, color: palette.gutterText, border: "none" },
        ".cm-content": { caretColor: palette.text },
        "&.cm-focused .cm-selectionBackground, .cm-selectionBackground": {
          backgroundColor: palette.selection,
        },
      },
      { dark },
    ),
    syntaxHighlighting(
      HighlightStyle.define([
        {
          tag: [tags.keyword, tags.modifier, tags.controlKeyword, tags.definitionKeyword],
          color: palette.keyword,
        },
        { tag: [tags.string, tags.special(tags.string), tags.regexp], color: palette.string },
        { tag: [tags.tagName, tags.angleBracket], color: palette.tag },
        { tag: [tags.attributeName], color: palette.attribute },
        { tag: [tags.propertyName, tags.function(tags.variableName)], color: palette.property },
        {
          tag: [tags.comment, tags.lineComment, tags.blockComment],
          color: palette.comment,
          fontStyle: "italic",
        },
        { tag: [tags.number, tags.bool, tags.null, tags.atom], color: palette.number },
        { tag: [tags.operator, tags.punctuation], color: palette.operator },
      ]),
    ),
  ];
}
