/*
 * Renders a single- or multi-line text input whose text lives in a controller and whose focus
 * lives in a focus node, both outside React state; listeners on them force the re-renders. A typed
 * edit goes from the element through the formatters in applyEdit into the controller, whose
 * listener then reports it to onChanged. Layout effects carry selection and masked text back to
 * the element. Errors come from live validation, a form's validate call or a submit. Border, label
 * position and hint are worked out anew on each render from focus, text and error.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from "react";
import {
  EdgeInsets,
  StyleKind,
  ZelkButtonType,
  ZelkIconButtonTheme,
  ZelkStateColor,
  ZelkWidgetShape,
  ZelkWidgetSize,
  argbToCss,
  textStyleToCss,
  useStyleData,
  useZelkTextFieldTheme,
  type TextStyle,
} from "../../engine/index";
import { ZelkLocale, tr } from "../../i18n/index";
import {
  LengthLimitingTextFieldFormatterFixed,
  NO_RANGE,
  applyFormatters,
  type ZelkTextEditingValue,
  type ZelkTextInputFormatter,
} from "../../utils/input_formatters";
import type { ZelkInputFormatter } from "../../utils/input_formatters";
import "../common/common.css";
import { readableOn, surfaceColor } from "../common/contrast";
import { useTapGate } from "../common/use_tap_gate";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { Bidi } from "../zelk_text/bidi";
import { IconThemeContext } from "../zelk_icon/icon_theme";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkVerticalDivider } from "../zelk_layout/layout_views";
import { TextFieldHelper, type ResolvedTextFieldTheme } from "./text_field_helper";
import { TextFieldLabelWidget } from "./text_field_label_widget";
import { fieldBoxBorderCss, RAISED_LABEL_ROOM, TextFieldOutline } from "./text_field_outline";
import { ZelkFocusNode, ZelkTextEditingController } from "./text_editing_controller";
import { useFormFieldRegistration, useZelkForm, type AutovalidateMode } from "./zelk_form";
import "./zelk_text_field.css";

export type ZelkKeyboardType =
  "text" | "multiline" | "number" | "phone" | "emailAddress" | "url" | "datetime";
/**
 * Passed unchanged to enterKeyHint, so a new member must be a value that HTML attribute knows.
 */
export type ZelkTextInputAction = "done" | "go" | "next" | "previous" | "search" | "send";
export type ZelkTextAlignValue = "start" | "end" | "left" | "right" | "center";

export const CLEAR_ICON = FontAwesomeIcons.light(0xf00d);

/**
 * A controller or focus node given here stays the caller's to dispose; the field disposes just the
 * ones it creates itself.
 */
export interface ZelkTextFieldProps {
  shape?: ZelkWidgetShape;
  styleName: string;
  /**
   * Without this text isRequired still draws the mark and sets aria-required, but no empty check
   * runs.
   */
  requiredErrorText?: string;
  hint?: string;
  label?: string;
  helperText?: string;
  enabled?: boolean;
  readOnly?: boolean;
  controller?: ZelkTextEditingController;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onEditingComplete?: () => void;
  isRequired?: boolean;
  contentPadding?: EdgeInsets;
  keyboardType?: ZelkKeyboardType;
  textInputAction?: ZelkTextInputAction;
  validator?: (text: string | undefined) => string | undefined | null;
  focusNode?: ZelkFocusNode;
  autovalidateMode?: AutovalidateMode;
  prefixIcon?: ReactNode;
  inputFormatters?: readonly ZelkTextInputFormatter[];
  suffixIcon?: ReactNode;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  textAlign?: ZelkTextAlignValue;
  /** Without one, the text's own direction; an empty field follows the page's. */
  textDirection?: "ltr" | "rtl";
  autofocus?: boolean;
  showClearIcon?: boolean;
  onClear?: () => void;
  inputFormatter?: ZelkInputFormatter;
  prefix?: ReactNode;
  /**
   * Clamps the lines of helperText below the box, not the placeholder.
   */
  hintMaxLines?: number;
  /**
   * Sets the direction of helperText; the placeholder follows the input's own direction.
   */
  hintTextDirection?: "ltr" | "rtl";
  scrollbarAlwaysVisible?: boolean;
  /**
   * Zero hides the scrollbar and other values give the browser's thin one; the number is not used
   * as a width.
   */
  scrollbarThickness?: number;
  alignLabelWithHint?: boolean;
  /** The accessible name when the field shows no label (a search box); the hint otherwise. */
  ariaLabel?: string;
  /** Draws the text as dots (a secret); the caller offers the way to show it. */
  obscureText?: boolean;
  testId?: string;
}

// Letters of Persian and Arabic, the space and the joiners: text that puts the
// caret one character before the end on the first tap.
const RTL_CURSOR_CHARACTERS =
  /[ \u0621-\u063A\u0641-\u0648\u064A\u0671\u067E\u0686\u0698\u06A9\u06AF\u06C0\u06CC\u200C\u200D]|\u0654/;

/** The tap that focused a right-to-left text lands one before the end: the caret belongs at the end. */
export function needCursorCorrection(
  focusJustGained: boolean,
  text: string,
  selectionStart: number,
): boolean {
  // With "سلام" (length 4) and the caret at 3 this is true; with the caret at 2 the user chose a
  // spot inside the word, and it is left there.
  return focusJustGained && RTL_CURSOR_CHARACTERS.test(text) && text.length === selectionStart + 1;
}

/** Multi-line from two lines up; an absent maxLines counts as one. */
export function keyboardTypeFor(keyboardType: ZelkKeyboardType | undefined, maxLines: number | undefined) {
  // An explicit type wins over the line count: "text" with maxLines 5 stays a single-line input,
  // and "multiline" with maxLines 1 still gives a textarea.
  return keyboardType ?? ((maxLines ?? 1) >= 2 ? "multiline" : "text");
}

/** The required check around the caller's validator. */
export function fieldValidator(
  isRequired: boolean,
  requiredErrorText: string | undefined,
  validator: ZelkTextFieldProps["validator"],
): ((text: string | undefined) => string | undefined) | undefined {
  // The caller's validator runs once the text is more than white space, so it need not handle an
  // empty text itself when the field is required.
  if (isRequired && requiredErrorText !== undefined) {
    return (text) => (!text || text.trim() === "" ? requiredErrorText : (validator?.(text) ?? undefined));
  }
  // Null becomes undefined because the field tests errors with === undefined; a null let through
  // would count as an error.
  return validator ? (text) => validator(text) ?? undefined : undefined;
}

/**
 * Picks the on-screen keyboard and restricts nothing: letters can still be typed or pasted into a
 * "number" field, so limits on the text belong in formatters or the validator.
 */
const INPUT_MODE: Record<ZelkKeyboardType, React.HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  multiline: "text",
  number: "decimal",
  phone: "tel",
  emailAddress: "email",
  url: "url",
  datetime: "numeric",
};

/**
 * Feeds one colour to both the icon context and the icon button theme, so plain icons and icon
 * buttons in the prefix and suffix look alike.
 */
function IconScope({ theme, children }: { theme: ResolvedTextFieldTheme; children: ReactNode }) {
  const color = theme.activeIconColor;
  return (
    <IconThemeContext.Provider value={{ color, size: 18 }}>
      <ZelkIconButtonTheme
        data={{
          iconColor: new ZelkStateColor(color, color, 0xffa1a1a1),
          padding: EdgeInsets.all(6),
        }}
      >
        {children}
      </ZelkIconButtonTheme>
    </IconThemeContext.Provider>
  );
}

/**
 * The DOM reports the lower offset as selectionStart whichever way the user dragged, so baseOffset
 * is never above extentOffset here. A null offset falls back to the end of the text.
 */
function selectionOf(el: HTMLInputElement | HTMLTextAreaElement): ZelkTextEditingValue["selection"] {
  return {
    baseOffset: el.selectionStart ?? el.value.length,
    extentOffset: el.selectionEnd ?? el.value.length,
  };
}

/** The effective controller: the caller's, else an own one that starts with the last caller's value. */
function useEffectiveController(controller: ZelkTextEditingController | undefined) {
  // One mutable object kept for the component's life: the swap below happens during render, so the
  // right controller is returned in the same pass without a second render.
  const [state] = useState(() => ({
    own: controller ? undefined : new ZelkTextEditingController(),
    last: controller,
  }));
  if (state.last !== controller) {
    // When the caller withdraws its controller, its last value is copied into an own one, so a
    // text such as "abc" stays in the field.
    if (state.last && !controller) state.own = ZelkTextEditingController.fromValue(state.last.value);
    if (controller) {
      // Once the caller supplies a controller the own one has no further use, and its text is not
      // copied over: the caller's value wins.
      state.own?.dispose();
      state.own = undefined;
    }
    if (!controller && !state.own) state.own = new ZelkTextEditingController();
    state.last = controller;
  }
  // The cleanup reads state.own when it runs, so at unmount it disposes whichever own controller
  // exists by then, not the one from the first render.
  useEffect(() => () => state.own?.dispose(), [state]);
  return controller ?? state.own!;
}

function useEffectiveFocusNode(focusNode: ZelkFocusNode | undefined) {
  // Same ownership as for the controller, except that nothing is carried over: a withdrawn node is
  // replaced by a new one.
  const [state] = useState(() => ({ own: focusNode ? undefined : new ZelkFocusNode() }));
  if (!focusNode && !state.own) state.own = new ZelkFocusNode();
  if (focusNode && state.own) {
    state.own.dispose();
    state.own = undefined;
  }
  useEffect(() => () => state.own?.dispose(), [state]);
  return focusNode ?? state.own!;
}

/**
 * Where the label starts beside a prefix icon: at the icon's inner end, like the text, measured
 * because the icon's size and the box's padding vary (a date field's calendar and clear buttons).
 */
function usePrefixEnd(
  box: RefObject<HTMLDivElement | null>,
  prefix: RefObject<HTMLSpanElement | null>,
  hasPrefix: boolean,
): number | undefined {
  // Stays undefined until a measurement succeeds; the field then uses a fixed fallback for the
  // label start.
  const [end, setEnd] = useState<number | undefined>(undefined);
  // A layout effect measures before the browser paints, so the label is not seen jumping from the
  // fallback to its real place.
  useLayoutEffect(() => {
    const frame = box.current;
    const icon = prefix.current;
    if (!hasPrefix || !frame || !icon) return;
    const measure = () => {
      const outer = frame.getBoundingClientRect();
      const inner = icon.getBoundingClientRect();
      // An icon without width is hidden or not laid out yet; skipping it keeps the last good value
      // instead of moving the label to the box's edge.
      if (inner.width === 0) return;
      const rtl = getComputedStyle(frame).direction === "rtl";
      // The label is placed inside the border.
      setEnd(Math.round((rtl ? outer.right - inner.left : inner.right - outer.left) - frame.clientLeft));
    };
    measure();
    // Where the browser or test environment has no ResizeObserver, the first measurement stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    // Both elements are watched, since either a resized icon or a resized box can move the icon's
    // inner end.
    observer.observe(icon);
    observer.observe(frame);
    return () => observer.disconnect();
  }, [box, prefix, hasPrefix]);
  return end;
}

/** The kit's text input: label with required mark, clear button, suffix row, formatters and form validation. */
export function ZelkTextField(props: ZelkTextFieldProps) {
  const {
    shape,
    styleName,
    requiredErrorText,
    hint,
    label,
    helperText,
    enabled = true,
    readOnly = false,
    onTap,
    onChanged,
    onSubmitted,
    onEditingComplete,
    isRequired = false,
    contentPadding,
    textInputAction,
    validator,
    autovalidateMode = "onUserInteraction",
    prefixIcon,
    inputFormatters,
    suffixIcon,
    maxLength,
    minLines,
    maxLines,
    textAlign = "start",
    textDirection,
    autofocus = false,
    showClearIcon = true,
    onClear,
    inputFormatter,
    prefix,
    hintMaxLines,
    hintTextDirection,
    scrollbarAlwaysVisible = true,
    scrollbarThickness = 5,
    ariaLabel,
    obscureText = false,
    testId,
  } = props;
  const controller = useEffectiveController(props.controller);
  const focusNode = useEffectiveFocusNode(props.focusNode);
  const store = useStyleData();
  const override = useZelkTextFieldTheme();
  const form = useZelkForm();
  const id = useId();
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const prefixRef = useRef<HTMLSpanElement>(null);
  // Controller and focus node change outside React, so their listeners call this to get a new
  // render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Error set by submit, kept apart from formError so that a form's reset and validate do not
  // overwrite it.
  const [submittedErrorText, setSubmittedErrorText] = useState<string | undefined>(undefined);
  const [formError, setFormError] = useState<string | undefined>(undefined);
  // Set by the first edit or by a form's validate call; in "onUserInteraction" mode it turns live
  // validation on, so an untouched field shows no error.
  const [interacted, setInteracted] = useState(false);
  // Text last reported to onChanged. Starting it at the controller's text keeps the mount from
  // reporting the initial value as a change.
  const lastText = useRef(controller.text);
  // Starts true so that the very first tap already qualifies for the caret correction.
  const focusJustGained = useRef(true);
  // Holds the value from before an input method began composing, and doubles as the flag that
  // composing is under way.
  const composing = useRef<ZelkTextEditingValue | undefined>(undefined);

  const keyboardType = keyboardTypeFor(props.keyboardType, maxLines);
  const multiline = keyboardType === "multiline";
  const validate = fieldValidator(isRequired, requiredErrorText, validator);

  // Change listener: reports a changed text, whoever changed it.
  const changed = useRef(onChanged);
  // Keeps the latest callback in a ref, so the listener below need not be re-subscribed when the
  // caller passes a new function on each render. It is declared first so that the listener's
  // immediate call finds the current callback.
  useEffect(() => {
    changed.current = onChanged;
  });
  useEffect(() => {
    const listener = () => {
      // A moved caret changes the controller's value but not its text, and must not reach
      // onChanged.
      if (controller.text === lastText.current) return;
      lastText.current = controller.text;
      changed.current?.(controller.text);
      rerender();
    };
    // Called once by hand to catch a text set between render and this effect, or a swapped
    // controller that holds another text.
    listener();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // Focus listener: the theme follows focus; the first 100 ms after focusing count as "just gained".
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = () => {
      rerender();
      // Without this, a blur within 100 ms of focusing would leave the old timer running, and it
      // would clear the flag the blur has just set to true.
      clearTimeout(timer);
      if (!focusNode.hasFocus) focusJustGained.current = true;
      else timer = setTimeout(() => (focusJustGained.current = false), 100);
    };
    focusNode.addListener(listener);
    return () => {
      clearTimeout(timer);
      focusNode.removeListener(listener);
    };
  }, [focusNode]);

  // A masked field keeps its text out of the page's markup: React would mirror a controlled
  // input's value into its "value" attribute, so the element's text is set here instead.
  const masked = obscureText && !multiline;
  const currentText = controller.text;
  useLayoutEffect(() => {
    const el = input.current;
    // The comparison spares a needless write while typing, when the element already holds the
    // text; writing value can move the caret.
    if (masked && el && el.value !== currentText) el.value = currentText;
  }, [masked, currentText]);

  // The masked and the plain field are two elements: the focus node follows the one shown.
  useLayoutEffect(() => {
    // Switching the mask mounts a different element, hence masked in the dependencies; without it
    // the node would stay bound to the removed one.
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode, masked]);

  // A value set by code: the element takes its selection while it has focus.
  const value = controller.value;
  useLayoutEffect(() => {
    const el = input.current;
    // Moving the selection during composition could disturb the input method, and a field without
    // focus has no caret to place.
    if (!el || composing.current || document.activeElement !== el) return;
    const { baseOffset, extentOffset } = value.selection;
    // Negative offsets stand for no selection, so the element keeps its own.
    if (baseOffset < 0 || extentOffset < 0) return;
    // Offsets are put in order and cut to the text: base 5 and extent 1 on a text of length 3
    // select 1 to 3.
    const start = Math.min(baseOffset, extentOffset, el.value.length);
    const end = Math.min(Math.max(baseOffset, extentOffset), el.value.length);
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  }, [value]);

  // Stores the error for display and returns true when the text is valid, which is the answer the
  // form's validate call needs.
  const showError = (text: string | undefined) => {
    const error = validate?.(text);
    setFormError(error);
    return error === undefined;
  };
  useFormFieldRegistration({
    validate: () => {
      // Marking the field as interacted makes the error follow later edits in "onUserInteraction"
      // mode, so it disappears as soon as the text becomes valid.
      setInteracted(true);
      return showError(controller.text);
    },
    // Clears the form error and the interaction mark; the text is left alone. In "always" mode the
    // validator still runs on the next render.
    reset: () => {
      setFormError(undefined);
      setInteracted(false);
    },
  });
  const validating =
    autovalidateMode === "always" || (autovalidateMode === "onUserInteraction" && interacted);
  // While validating, the error is computed afresh on each render and formError is ignored.
  // Otherwise the result of the last validate call stays until the next call or a reset.
  const shownFormError = validating ? validate?.(controller.text) : formError;
  const errorText = shownFormError ?? submittedErrorText;

  // The length limit stands after inputFormatter and before the caller's list; changing this order
  // changes which text is measured against maxLength.
  const formatters: ZelkTextInputFormatter[] = [
    ...(inputFormatter ? [inputFormatter.formatter({ isMultiLine: multiline })] : []),
    ...(maxLength !== undefined ? [new LengthLimitingTextFieldFormatterFixed(maxLength)] : []),
    ...(inputFormatters ?? []),
  ];

  // Runs the formatters on what the element now holds, with old as the value before the edit, then
  // brings element and controller to the same result.
  const applyEdit = (el: HTMLInputElement | HTMLTextAreaElement, old: ZelkTextEditingValue) => {
    const raw: ZelkTextEditingValue = { text: el.value, selection: selectionOf(el), composing: NO_RANGE };
    const next = applyFormatters(formatters, old, raw);
    // The text is written before the selection, because assigning value moves the caret and the
    // new offsets must fit the new text.
    if (next.text !== el.value) el.value = next.text;
    const { baseOffset, extentOffset } = next.selection;
    if (baseOffset >= 0 && (el.selectionStart !== baseOffset || el.selectionEnd !== extentOffset)) {
      el.setSelectionRange(Math.min(baseOffset, extentOffset), Math.max(baseOffset, extentOffset));
    }
    // Storing the value is what leads to onChanged, through the change listener; calling onChanged
    // here as well would report an edit twice.
    controller.value = next;
    setInteracted(true);
    form?.didChange();
  };

  // Decides both whether the button is drawn and what the theme is told, so the two cannot
  // disagree.
  const clearVisible = showClearIcon && controller.text !== "" && enabled && !readOnly;
  const hasFocus = focusNode.hasFocus;
  const theme = TextFieldHelper.buildThemeData(store, override, {
    isFocused: hasFocus,
    contentPadding,
    hasPrefixIcon: prefixIcon !== undefined,
    shape,
    showClearIcon: clearVisible,
    hasSuffixIcon: suffixIcon !== undefined,
    styleName,
    direction: ZelkLocale.direction,
  });

  const clear = () => {
    controller.clear();
    onClear?.();
  };

  const gate = useTapGate();
  const onTextFieldTap = (event: React.MouseEvent) => {
    // A read-only field that opens a picker opens it once for a double tap.
    if (onTap) gate(event, undefined, onTap);
    const el = input.current;
    // The tap callback has already run by now; a read-only field has no editing caret to correct.
    if (readOnly || !el) return;
    if (needCursorCorrection(focusJustGained.current, el.value, el.selectionStart ?? 0)) {
      el.setSelectionRange(el.value.length, el.value.length);
    }
  };

  const submit = (text: string) => {
    onSubmitted?.(text);
    // An empty text sets the required error and any other text clears it. onSubmitted has been
    // called in both cases, so the error does not hold the submit back.
    if (isRequired) setSubmittedErrorText(text.length === 0 ? requiredErrorText : undefined);
  };

  // Disabled outranks error, and error outranks focus, so a disabled field with an error keeps the
  // disabled border while its message still shows below.
  const border = !enabled
    ? theme.disabledBorder
    : errorText !== undefined
      ? hasFocus
        ? theme.focusedErrorBorder
        : theme.errorBorder
      : hasFocus
        ? theme.focusedBorder
        : theme.enabledBorder;
  const pad = theme.contentPadding;
  const prefixEnd = usePrefixEnd(boxRef, prefixRef, prefixIcon !== undefined);
  const empty = controller.text === "";
  // The label rises when the field has focus or text; at rest in an empty field it sits where the
  // text would be.
  const floating = hasFocus || !empty;
  // A resting label and the placeholder would overlap, so a labelled field shows its hint just
  // while focused and empty. Without a label the hint shows whenever the field is empty.
  const showHint = hint !== undefined && empty && (label === undefined || floating);
  const helperId = `${id}-helper`;
  const errorId = `${id}-error`;
  const labelStyle = TextFieldHelper.floatingLabelStyle(store, theme, enabled);
  const contentStyle: TextStyle | undefined = theme.contentTextStyle;
  // Two backgrounds matter for contrast: page lies behind the messages under the box, surface is
  // the box itself and lies behind the label.
  const page =
    theme.surfaceColor ??
    surfaceColor(undefined, false, store.get(StyleKind.color, "scaffold-backgroundColor"));
  const surface = surfaceColor(theme.fillColor, theme.isFilled, page);
  const readable = (style: TextStyle | undefined, on: number | undefined) =>
    style?.color === undefined ? style : style.copyWith({ color: readableOn(style.color, on) });

  const suffix =
    suffixIcon === undefined && !clearVisible ? null : (
      <IconScope theme={theme}>
        <div
          className="zelk-tf-suffix"
          style={{
            paddingInlineEnd: suffixIcon === undefined ? 4 : 10,
            ...textStyleToCss(theme.suffixTextStyle),
          }}
        >
          {clearVisible && (
            <ZelkIconButton
              onPressed={clear}
              icon={CLEAR_ICON}
              size={ZelkWidgetSize.small}
              shape={ZelkWidgetShape.round}
              styleName="iconButtonFlat"
              type={ZelkButtonType.flat}
              label={tr("zelkUi_commons_clear")}
              testId={testId ? `${testId}-clear` : undefined}
            />
          )}
          {clearVisible && suffixIcon !== undefined && (
            <span style={{ paddingInlineStart: 2, paddingInlineEnd: 6, display: "inline-flex" }}>
              <ZelkVerticalDivider
                height={25}
                thickness={0.8}
                padding={0}
                startIndent={0}
                color={theme.activeIconColor}
                styleName="verticalDivider"
              />
            </span>
          )}
          {suffixIcon}
        </div>
      </IconScope>
    );

  // Shared by the textarea, the plain input and the masked input, so a handler or attribute added
  // here applies to all three.
  const common = {
    id,
    ref: input,
    className: "zelk-tf-input",
    "data-testid": testId,
    value: controller.text,
    disabled: !enabled,
    readOnly,
    autoFocus: autofocus,
    // An English text in a Persian form reads left to right, as it does on the card that shows it.
    dir: textDirection ?? Bidi.estimateDirectionOfText(controller.text),
    placeholder: showHint ? hint : undefined,
    "aria-label": label === undefined ? (ariaLabel ?? hint) : undefined,
    "aria-invalid": errorText !== undefined || undefined,
    "aria-required": isRequired || undefined,
    "aria-describedby": errorText !== undefined ? errorId : helperText !== undefined ? helperId : undefined,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction,
    autoCapitalize: "none",
    spellCheck: true,
    style: {
      ...textStyleToCss(contentStyle),
      textAlign: textAlign as CSSProperties["textAlign"],
      caretColor: theme.cursorColor === undefined ? undefined : argbToCss(theme.cursorColor),
      padding: `${pad.top}px 0 ${pad.bottom}px 0`,
      scrollbarWidth: scrollbarThickness === 0 ? "none" : "thin",
      overflowY: multiline ? (scrollbarAlwaysVisible ? "auto" : "hidden") : undefined,
      ["--zelk-tf-hint" as string]:
        theme.hintTextStyle?.color === undefined ? undefined : argbToCss(theme.hintTextStyle.color),
    } as CSSProperties,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => {
      focusNode.setFocused(false);
    },
    onMouseDown: (event: React.MouseEvent) => {
      // A read-only field never keeps focus: a tap opens the caller's picker without a keyboard.
      if (readOnly) event.preventDefault();
    },
    onClick: onTextFieldTap,
    onCompositionStart: () => {
      composing.current = controller.value;
    },
    onCompositionEnd: (event: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // The formatters compare against the value from before the whole composition; the
      // controller's current value already holds the raw steps in between.
      const before = composing.current ?? controller.value;
      // Cleared before applyEdit so that the selection effect and later changes are no longer held
      // back.
      composing.current = undefined;
      applyEdit(event.currentTarget, before);
    },
    onChange: (event: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const el = event.currentTarget;
      if (composing.current) {
        // While an input method composes, the text stays raw; the formatters run when it commits.
        controller.value = { text: el.value, selection: selectionOf(el), composing: NO_RANGE };
        return;
      }
      // The controller still holds the value from before this edit, which is what the formatters
      // need as the old one.
      applyEdit(el, controller.value);
    },
    onKeyDown: (event: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // Gives keyboard users what a tap does: a read-only field can be reached with Tab even
      // though the mouse cannot focus it. Returning here also keeps Enter from submitting.
      if (readOnly && (event.key === "Enter" || event.key === " ")) {
        event.preventDefault();
        onTap?.();
        return;
      }
      // Enter makes a new line in a multi-line field, and during composition it commits the input
      // method's choice, so neither case submits.
      if (event.key === "Enter" && !multiline && !event.nativeEvent.isComposing) {
        event.preventDefault();
        onEditingComplete?.();
        submit(event.currentTarget.value);
      }
    },
  };

  // Side padding sits on the box, around prefix and suffix, while the top and bottom padding is on
  // the input itself.
  const boxStyle: CSSProperties = {
    ...fieldBoxBorderCss(border),
    background: theme.isFilled && theme.fillColor !== undefined ? argbToCss(theme.fillColor) : undefined,
    paddingLeft: pad.left,
    paddingRight: pad.right,
  };
  // With a prefix icon, 40 serves until usePrefixEnd has measured; without one, the label starts
  // at the box's padding.
  const labelStart = prefixIcon === undefined ? pad.left : (prefixEnd ?? 40);
  const labelView =
    label === undefined ? undefined : (
      <TextFieldLabelWidget
        text={label}
        isRequired={isRequired}
        style={labelStyle}
        markColor={
          // On a declared surface (a dark picture) the mark is kept readable as the label is.
          theme.surfaceColor === undefined
            ? TextFieldHelper.requiredMarkColor(store, theme)
            : readableOn(TextFieldHelper.requiredMarkColor(store, theme), surface)
        }
        isFocused={hasFocus}
        background={surface}
      />
    );

  // Drops value, since passing it would make the masked input controlled again; its text comes
  // from the layout effect above, and its edits still arrive through onChange.
  const { value: _controlledText, ...uncontrolled } = common;

  // An error takes the place of the helper text, in step with aria-describedby, which points at
  // the one message that is rendered.
  return (
    <div
      className="zelk-tf"
      style={{ paddingTop: label !== undefined && !theme.isOutlined ? RAISED_LABEL_ROOM : 3 }}
      data-focused={hasFocus || undefined}
    >
      <div
        ref={boxRef}
        className="zelk-tf-box"
        data-outlined={theme.isOutlined}
        data-multiline={multiline || undefined}
        data-disabled={!enabled || undefined}
        style={boxStyle}
      >
        <TextFieldOutline
          border={border}
          labelText={label === undefined ? undefined : `${label}${isRequired ? " * " : ""}`}
          labelStyle={labelStyle}
          notched={floating && theme.isOutlined}
          labelStart={labelStart}
        />
        {label !== undefined && (
          <label
            htmlFor={id}
            className="zelk-tf-label"
            data-floating={floating}
            style={{ insetInlineStart: labelStart }}
          >
            {labelView}
          </label>
        )}
        {prefixIcon !== undefined && (
          <IconScope theme={theme}>
            <span className="zelk-tf-prefix-icon" ref={prefixRef}>
              {prefixIcon}
            </span>
          </IconScope>
        )}
        {prefix !== undefined && (
          <span className="zelk-tf-prefix" style={textStyleToCss(theme.prefixTextStyle)}>
            {prefix}
          </span>
        )}
        {multiline ? (
          <textarea {...common} rows={minLines ?? Math.min(maxLines ?? 2, 3)} />
        ) : // "text" (or "password", which keeps its selection too): e-mail and number inputs hide their
        // selection from scripts, and the caret must be kept. A secret is never offered for saving.
        // Masked, it is an element of its own and uncontrolled: switching the mask never turns
        // one element between controlled and uncontrolled.
        masked ? (
          <input key="masked" {...uncontrolled} type="password" autoComplete="off" />
        ) : (
          <input key="plain" {...common} type="text" />
        )}
        {suffix}
      </div>
      {errorText !== undefined ? (
        <div
          id={errorId}
          className="zelk-tf-message"
          aria-live="polite"
          style={{ ...textStyleToCss(readable(theme.errorTextStyle, page)), WebkitLineClamp: 3 }}
        >
          {errorText}
        </div>
      ) : (
        helperText !== undefined && (
          <div
            id={helperId}
            className="zelk-tf-message"
            dir={hintTextDirection}
            style={{
              ...textStyleToCss(readable(theme.helperTextStyle, page)),
              WebkitLineClamp: hintMaxLines,
            }}
          >
            {helperText}
          </div>
        )
      )}
    </div>
  );
}
