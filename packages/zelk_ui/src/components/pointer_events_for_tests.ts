// jsdom has no PointerEvent; without one, testing-library sends plain events that lose clientX and pointerType.
if (typeof globalThis.PointerEvent === "undefined") {
  class PointerEventForTests extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? "mouse";
    }
  }
  globalThis.PointerEvent = PointerEventForTests as unknown as typeof PointerEvent;
}
export {};
