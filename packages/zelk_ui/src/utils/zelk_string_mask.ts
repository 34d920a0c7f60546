// A token mask for amounts; it walks the pattern from its end so that digits
// group from the right. Only the reverse mode is ever used.

interface MaskPattern {
  readonly pattern?: RegExp;
  readonly optional?: boolean;
  /**
   * Recorded when met, then replayed leftwards for as long as the value lasts.
   */
  readonly recursive?: boolean;
  readonly escape?: boolean;
  readonly transform?: (text: string) => string;
}

const TOKENS: Readonly<Record<string, MaskPattern>> = {
  "0": { pattern: /[0-9]/ },
  "9": { pattern: /[0-9]/, optional: true },
  "#": { pattern: /[0-9]/, optional: true, recursive: true },
  A: { pattern: /[a-zA-Z0-9 ]/ },
  S: { pattern: /[a-zA-Z ]/ },
  U: { pattern: /[a-zA-Z ]/, transform: (c) => c.toUpperCase() },
  L: { pattern: /[a-zA-Z ]/, transform: (c) => c.toLowerCase() },
  $: { escape: true },
};

export interface MaskOptions {
  readonly reverse: boolean;
}

export interface MaskProcess {
  readonly result: string;
  /**
   * True when no character was refused, though some may be left over: "00" turns "123" into "23"
   * and is valid.
   */
  readonly valid: boolean;
}

/**
 * Undefined marks a literal, and also a position outside the pattern, where charAt gives an empty
 * string.
 */
const tokenAt = (pattern: string, position: number): MaskPattern | undefined =>
  Object.hasOwn(TOKENS, pattern.charAt(position)) ? TOKENS[pattern.charAt(position)] : undefined;

function hasMoreTokens(pattern: string, position: number, recursiveOnly: boolean): boolean {
  for (let p = position; pattern.charAt(p) !== ""; p--) {
    const token = tokenAt(pattern, p);
    if (token && (recursiveOnly ? token.recursive : !token.escape)) return true;
  }
  return false;
}

/** An odd number of "$" directly before the position. */
function isEscaped(pattern: string, position: number): boolean {
  let count = 0;
  for (let i = position - 1; i >= 0 && tokenAt(pattern, i)?.escape; i--) count++;
  return count % 2 === 1;
}

const asciiDigits = (text: string) => text.replace(/[^0-9]/g, "").length;

export class ZelkStringMask {
  constructor(
    readonly pattern: string,
    readonly options: MaskOptions = { reverse: true },
  ) {}

  /** Groups the digits of an amount by thousands; the result also when the value does not fit. */
  static applyMask(value: string): string {
    return new ZelkStringMask("##,#99", { reverse: true }).apply(value);
  }

  apply(value: string): string {
    return this.process(value).result;
  }

  process(value: string): MaskProcess {
    if (!value) return { result: "", valid: false };
    let pattern = this.pattern;
    let valid = true;
    let result = "";
    let valuePos = value.length - 1;
    // Digits free for optional places once each "0" has its own: with "09" and "1" none is free,
    // so the 9 is passed over and the 0 takes the 1.
    let optionalLeft = asciiDigits(value) - pattern.replace(/[^0]/g, "").length;
    const recursive: string[] = [];
    let inRecursiveMode = false;
    const put = (c: string, token: MaskPattern | undefined) => {
      result = (token?.transform ? token.transform(c) : c) + result;
    };

    let patternPos = pattern.length - 1;
    // Decides whether to go on and also moves the state, so it must run once per step. When no "#"
    // remains to the left, the recorded places are inserted one at a time and walked in turn.
    // "##,#99" records "#", ",", "#", "#": "1234567" stands at "34,567" after the first pass, and
    // the replay adds 2, a comma and 1.
    const goOn = (): boolean => {
      if (!inRecursiveMode && !recursive.length && hasMoreTokens(pattern, patternPos, false)) return true;
      if (!inRecursiveMode && recursive.length && hasMoreTokens(pattern, patternPos, true)) return true;
      if (!inRecursiveMode) inRecursiveMode = recursive.length > 0;
      if (inRecursiveMode) {
        const c = recursive.shift()!;
        recursive.push(c);
        if (valuePos >= 0) {
          patternPos++;
          pattern = pattern.slice(0, patternPos) + c + pattern.slice(patternPos);
          return true;
        }
      }
      return patternPos < pattern.length && patternPos >= 0;
    };

    for (; goOn(); patternPos--) {
      const vc = value.charAt(valuePos);
      const pc = pattern.charAt(patternPos);
      if (pc === "") continue;
      let token = tokenAt(pattern, patternPos);
      // After the first "#", tokens of the other kinds count as literals.
      if (recursive.length && token && !token.recursive) token = undefined;

      if ((!inRecursiveMode || vc) && isEscaped(pattern, patternPos)) {
        put(pc, token);
        // Moves onto the "$", which the loop's own step then passes without printing it.
        patternPos--;
        continue;
      }

      // Recording does not use up the step: the same "#" takes its character further down.
      if (!inRecursiveMode && token?.recursive) {
        recursive.push(pc);
      } else if (inRecursiveMode && !vc) {
        // With the value used up, what stands left of the "#" places is still printed: "x#" turns
        // "12" into "x12".
        put(pc, token);
        continue;
      } else if (!inRecursiveMode && recursive.length > 0 && !vc) {
        // Keeps a separator from leading a short amount: "123" gets no comma.
        continue;
      }

      if (!token) {
        put(pc, token);
        if (!inRecursiveMode && recursive.length) recursive.push(pc);
      } else if (token.optional) {
        if (vc && token.pattern!.test(vc) && optionalLeft > 0) {
          put(vc, token);
          valuePos--;
          optionalLeft--;
        } else if (recursive.length > 0 && vc) {
          // Before the first "#" a misfit only leaves the optional place empty; from there on it
          // ends the walk.
          valid = false;
          break;
        }
      } else if (vc && token.pattern!.test(vc)) {
        put(vc, token);
        valuePos--;
      } else {
        // A required place that finds no fitting character ends the walk with what is built so
        // far: "00-00" turns "34" into "-34".
        valid = false;
        break;
      }
    }
    return { result, valid };
  }
}
