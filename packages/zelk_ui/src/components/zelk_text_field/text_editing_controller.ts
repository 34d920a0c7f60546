import { EMPTY_EDITING_VALUE, editingValue, type ZelkTextEditingValue } from "../../utils/input_formatters";

type Listener = () => void;

/** The text, selection and composing range of a field; the caller may own it so its text outlives the field. */
export class ZelkTextEditingController {
  private _value: ZelkTextEditingValue;
  private readonly _listeners = new Set<Listener>();

  constructor(text = "") {
    this._value = text ? editingValue(text) : EMPTY_EDITING_VALUE;
  }

  static fromValue(value: ZelkTextEditingValue): ZelkTextEditingController {
    const controller = new ZelkTextEditingController();
    controller._value = value;
    return controller;
  }

  get value(): ZelkTextEditingValue {
    return this._value;
  }

  set value(value: ZelkTextEditingValue) {
    if (
      value.text === this._value.text &&
      value.selection.baseOffset === this._value.selection.baseOffset &&
      value.selection.extentOffset === this._value.selection.extentOffset &&
      value.composing.start === this._value.composing.start &&
      value.composing.end === this._value.composing.end
    )
      return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = editingValue(text);
  }

  clear(): void {
    this.value = EMPTY_EDITING_VALUE;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}

/** Focus of one field: the caller may hold it to move focus or follow it. */
export class ZelkFocusNode {
  private _element: HTMLElement | null = null;
  private _hasFocus = false;
  private readonly _listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the field that owns the element. */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const listener of [...this._listeners]) listener();
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
    this._element = null;
  }
}
