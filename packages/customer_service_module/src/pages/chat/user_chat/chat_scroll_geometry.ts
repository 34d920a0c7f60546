import type { RefObject } from "react";
import { cubicCurve } from "zelk_ui";

/** The chat's scroll curves. */
export const ChatCurves = {
  fastOutSlowIn: cubicCurve(0.4, 0.0, 0.2, 1.0),
  linear: (t: number) => t,
} as const;

export type ChatCurve = (t: number) => number;

export interface ChatRect {
  readonly top: number;
  readonly bottom: number;
}

/**
 * What the chat's helpers need of the message list on screen. Offsets count from the newest
 * message (0) towards the oldest (`maxScrollExtent`), whichever way the browser signs its scroll
 * position; tests hand in a double.
 */
export interface ChatScrollGeometry {
  readonly isAttached: boolean;
  readonly offset: number;
  readonly maxScrollExtent: number;
  animateTo(offset: number, durationMs: number, curve: ChatCurve): Promise<void>;
  /** The list's own rectangle on screen, or none while it is not laid out. */
  listRect(): ChatRect | undefined;
  /** The row's rectangle on screen, or none when it is not built. */
  rowRect(row: RefObject<HTMLElement | null> | undefined): ChatRect | undefined;
  /** The offset that shows the row at `alignment` of the list's height (0.5: the middle), or none. */
  offsetToReveal(row: RefObject<HTMLElement | null> | undefined, alignment: number): number | undefined;
}

const nextFrame = (callback: (time: number) => void): void => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(callback);
  else setTimeout(() => callback(performance.now()), 16);
};

/** The geometry of a scrolling element whose newest row is at its bottom. */
export class DomChatScrollGeometry implements ChatScrollGeometry {
  constructor(private readonly _scroller: RefObject<HTMLElement | null>) {}

  private get _node(): HTMLElement | null {
    return this._scroller.current?.isConnected ? this._scroller.current : null;
  }

  /** A column-reverse scroller counts its position from the bottom, negative upwards. */
  private _reversedFlow(node: HTMLElement): boolean {
    return getComputedStyle(node).flexDirection === "column-reverse";
  }

  get isAttached(): boolean {
    return this._node !== null;
  }

  get maxScrollExtent(): number {
    const node = this._node;
    return node ? Math.max(0, node.scrollHeight - node.clientHeight) : 0;
  }

  get offset(): number {
    const node = this._node;
    if (!node) return 0;
    if (this._reversedFlow(node)) return Math.abs(node.scrollTop);
    return Math.max(0, node.scrollHeight - node.clientHeight - node.scrollTop);
  }

  private _setOffset(node: HTMLElement, offset: number): void {
    // Past either end the browser clamps; the list's own overscroll check then loads older rows.
    const clamped = Math.max(0, offset);
    node.scrollTop = this._reversedFlow(node) ? -clamped : node.scrollHeight - node.clientHeight - clamped;
  }

  animateTo(target: number, durationMs: number, curve: ChatCurve): Promise<void> {
    const node = this._node;
    if (!node) return Promise.resolve();
    const from = this.offset;
    return new Promise((resolve) => {
      let start: number | undefined;
      const step = (time: number) => {
        if (!node.isConnected) return resolve();
        start ??= time;
        const progress = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
        this._setOffset(node, from + (target - from) * curve(progress));
        if (progress >= 1) resolve();
        else nextFrame(step);
      };
      nextFrame(step);
    });
  }

  listRect(): ChatRect | undefined {
    return this._node?.getBoundingClientRect();
  }

  rowRect(row: RefObject<HTMLElement | null> | undefined): ChatRect | undefined {
    const element = row?.current;
    return element?.isConnected ? element.getBoundingClientRect() : undefined;
  }

  offsetToReveal(row: RefObject<HTMLElement | null> | undefined, alignment: number): number | undefined {
    const list = this.listRect();
    const rect = this.rowRect(row);
    if (!list || !rect) return undefined;
    // Moving the row's centre to the list's line at `alignment` from its top.
    const line = list.top + (list.bottom - list.top) * alignment;
    const centre = (rect.top + rect.bottom) / 2;
    return this.offset + (line - centre);
  }
}
