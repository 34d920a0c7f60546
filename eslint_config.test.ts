/*
 * Runs the repository's own ESLint configuration over small JSX snippets and checks which lines
 * break the tap rule. Each case pairs a snippet with a file path, because the path decides which
 * configuration blocks apply. The expected result is a list of line numbers, empty where the rule
 * must stay silent.
 */
import { ESLint } from "eslint";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * The configuration's globs, such as `packages/...`, resolve from this folder, so it has to be the
 * one that holds eslint.config.js.
 */
const root = fileURLToPath(new URL(".", import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The lines of `source` that the tap rule finds fault with, linted as the file at `path`. */
async function untappedLines(source: string, path: string): Promise<number[]> {
  const [result] = await eslint.lintText(source, { filePath: path });
  // Findings of other rules are dropped. A syntax error carries a null ruleId and is dropped too,
  // so a snippet must parse for an empty list to mean anything.
  return result!.messages
    .filter((message) => message.ruleId === "no-restricted-syntax")
    .map((message) => message.line);
}

const PAGE = "packages/customer_service_module/src/pages/tickets/tickets_page.tsx";

describe("a module's plain element takes its taps through the tap gate", () => {
  // The selector sees only the shape of the expression: `onClick={tap}` is reported although `tap`
  // came from useTap, and a comma expression around stopPropagation is no bare call, so it is
  // reported too.
  it.each([
    [
      "a bare handler on a feature page's row, inline, named or made by another call",
      PAGE,
      [
        'import { useTap } from "zelk_ui";',
        "export function Row({ open, handlerFor }: { open: () => void; handlerFor: (item: string) => () => void }) {",
        "  const tap = useTap(open);",
        "  return (",
        "    <div>",
        "      <div onClick={() => open()}>Open</div>",
        "      <li onClick={tap}>Open</li>",
        '      <button type="button" onClick={open}>Open</button>',
        '      <p onClick={handlerFor("item")}>Open</p>',
        "    </div>",
        "  );",
        "}",
      ],
      [6, 7, 8, 9],
    ],
    [
      "the gate's handler, a stop that keeps the click inside, a kit control",
      PAGE,
      [
        'import { useTap, ZelkTappable } from "zelk_ui";',
        "export function Row({ open }: { open: () => void }) {",
        "  return (",
        "    <article onClick={useTap(open)}>",
        "      <span onClick={(event) => event.stopPropagation()}>",
        "        <ZelkTappable onTap={open}>Open</ZelkTappable>",
        "      </span>",
        "    </article>",
        "  );",
        "}",
      ],
      [],
    ],
    [
      "a handler that does more than stop the click",
      "packages/vandrell_module/src/pages/home/home_page.tsx",
      [
        "export function Row({ open }: { open: () => void }) {",
        "  return <span onClick={(event) => (event.stopPropagation(), open())}>Open</span>;",
        "}",
      ],
      [2],
    ],
    [
      "a bare handler in a module's test",
      "packages/user_management_international/src/pages/home/user_list.test.tsx",
      ["export const Row = ({ open }: { open: () => void }) => <div onClick={open}>Open</div>;"],
      [],
    ],
    [
      "a bare handler in the kit, which builds the gate",
      "packages/zelk_ui/src/components/common/zelk_row.tsx",
      ["export const Row = ({ open }: { open: () => void }) => <div onClick={open}>Open</div>;"],
      [],
    ],
  ])("%s", async (_, path, lines, faults) => {
    // One array entry is one source line, counted from 1: in the first case the four handlers are
    // entries 6 to 9.
    expect(await untappedLines(lines.join("\n"), path)).toEqual(faults);
  });
});
