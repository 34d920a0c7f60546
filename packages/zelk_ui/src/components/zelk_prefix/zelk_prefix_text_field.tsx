/*
 * Draws a text field with up to two buttons inside its frame and keeps the label clear of the one
 * at the start. A ResizeObserver measures that button, and the result goes to the stylesheet as a
 * CSS variable on the wrapping element. The required check and the caller's validator are merged
 * into one, and the form-field key in scope lets an owner of that key validate this field alone.
 * Read-only applies to the text and to both buttons.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { StyleKind, borderRadiusToCss, useStyleData, BorderRadius } from "../../engine/index";
import type { ZelkTextInputFormatter } from "../../utils/input_formatters";
import { useTap } from "../common/zelk_tappable";
import type { ZelkFocusNode, ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import { ZelkFormFieldKey, ZelkFormFieldScope, type AutovalidateMode } from "../zelk_text_field/zelk_form";
import { ZelkTextField, fieldValidator, type ZelkKeyboardType } from "../zelk_text_field/zelk_text_field";
import "./zelk_prefix.css";

export interface ZelkPrefixTextFieldProps {
  styleName: string;
  label?: string;
  readOnly?: boolean;
  controller: ZelkTextEditingController;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  validator?: (text: string | undefined) => string | undefined | null;
  autovalidateMode?: AutovalidateMode;
  inputFormatters?: readonly ZelkTextInputFormatter[];
  minLines?: number;
  maxLines?: number;
  focusNode?: ZelkFocusNode;
  keyboardType?: ZelkKeyboardType;
  prefixWidget?: ReactNode;
  suffixWidget?: ReactNode;
  /**
   * Not enough alone: without a prefixWidget no button is drawn. The same holds for the suffix.
   */
  showPrefix?: boolean;
  showSuffix?: boolean;
  onPrefixTap?: () => void;
  onSuffixTap?: () => void;
  /** Validates this field alone. */
  formFieldKey?: ZelkFormFieldKey;
  /**
   * The check applies with or without a label, but the text field is told that it is required only
   * when there is a label.
   */
  isRequired?: boolean;
  requiredErrorText?: string;
  /** Accessible names of the side views. */
  prefixLabel?: string;
  suffixLabel?: string;
  testId?: string;
}

/**
 * Read-only both disables the button and withholds the tap handler. The data attribute is left out
 * entirely when the view is not read-only, so a stylesheet or test can go by its presence.
 */
function SideView({
  children,
  onTap,
  readOnly,
  label,
  testId,
  sideRef,
}: {
  children: ReactNode;
  onTap?: () => unknown;
  readOnly: boolean;
  label?: string;
  testId?: string;
  sideRef?: React.Ref<HTMLButtonElement>;
}) {
  const store = useStyleData();
  // A theme without this value gets a radius of 4.
  const radius = store.get(StyleKind.number, "themeBase-borderRadiusRectangle") ?? 4;
  return (
    <button
      ref={sideRef}
      type="button"
      className="zelk-prefix-side"
      disabled={readOnly}
      data-read-only={readOnly || undefined}
      aria-label={label}
      data-testid={testId}
      onClick={useTap(readOnly ? undefined : onTap)}
      style={{ borderRadius: borderRadiusToCss(BorderRadius.circular(radius)) }}
    >
      {children}
    </button>
  );
}

/** A text field with a tappable view inside its frame on the start side, the end side, or both. */
export function ZelkPrefixTextField(props: ZelkPrefixTextFieldProps) {
  const {
    styleName,
    label,
    readOnly = false,
    controller,
    onTap,
    onChanged,
    validator,
    autovalidateMode = "onUserInteraction",
    inputFormatters,
    minLines,
    maxLines,
    focusNode,
    keyboardType,
    prefixWidget,
    suffixWidget,
    showPrefix = false,
    showSuffix = false,
    onPrefixTap,
    onSuffixTap,
    formFieldKey,
    isRequired = false,
    requiredErrorText,
    prefixLabel,
    suffixLabel,
    testId,
  } = props;
  // Created even when the caller brings a key, since hooks cannot be called conditionally. It
  // stays the same for the life of the field.
  const [ownKey] = useState(() => new ZelkFormFieldKey());
  const key = formFieldKey ?? ownKey;
  const prefixRef = useRef<HTMLButtonElement>(null);
  // In pixels; 40 holds until the first measurement, and for good where ResizeObserver does not
  // exist.
  const [prefixWidth, setPrefixWidth] = useState(40);
  const prefixShown = showPrefix && prefixWidget !== undefined;
  useLayoutEffect(() => {
    // The ref is empty while no prefix is drawn. The effect depends on prefixShown, so it starts
    // observing when the button appears and stops when it goes.
    const el = prefixRef.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    // The label rests after the selector: its offset in the frame plus its width.
    const observer = new ResizeObserver(() => {
      const frame = el.offsetParent as HTMLElement | null;
      const rtl = getComputedStyle(el).direction === "rtl";
      // The distance from the frame's start edge to the far side of the button, plus a gap of 8.
      // Left to right, an offset of 10 and a width of 90 give 108. Right to left the start edge is
      // the right one: a frame 300 wide with the button's left edge at 200 gives 300 - 200 + 8,
      // again 108.
      setPrefixWidth((rtl && frame ? frame.clientWidth - el.offsetLeft : el.offsetLeft + el.offsetWidth) + 8);
    });
    // Observing also delivers a first callback, which makes the initial measurement; later ones
    // follow when the button's size changes, for instance with a longer dialling code.
    observer.observe(el);
    return () => observer.disconnect();
  }, [prefixShown]);

  // Blank text fails the required check only when there is a message for it.
  const validate = fieldValidator(isRequired, requiredErrorText, validator);
  return (
    <div
      className="zelk-prefix-field"
      data-prefix-shown={(prefixShown && label !== undefined) || undefined}
      style={{ ["--zelk-prefix-width" as string]: `${prefixWidth}px` }}
    >
      <ZelkFormFieldScope fieldKey={key}>
        <ZelkTextField
          styleName={styleName}
          label={label}
          readOnly={readOnly}
          controller={controller}
          onTap={onTap}
          onChanged={onChanged}
          validator={validate}
          isRequired={label !== undefined && isRequired}
          autovalidateMode={autovalidateMode}
          inputFormatters={inputFormatters}
          minLines={minLines}
          maxLines={maxLines}
          focusNode={focusNode}
          keyboardType={keyboardType}
          textAlign="start"
          textDirection="ltr"
          hintTextDirection="ltr"
          hintMaxLines={1}
          showClearIcon={false}
          testId={testId}
          prefixIcon={
            prefixShown ? (
              <SideView
                sideRef={prefixRef}
                onTap={onPrefixTap}
                readOnly={readOnly}
                label={prefixLabel}
                testId={testId ? `${testId}-prefix` : undefined}
              >
                {prefixWidget}
              </SideView>
            ) : undefined
          }
          suffixIcon={
            showSuffix && suffixWidget !== undefined ? (
              <SideView
                onTap={onSuffixTap}
                readOnly={readOnly}
                label={suffixLabel}
                testId={testId ? `${testId}-suffix` : undefined}
              >
                {suffixWidget}
              </SideView>
            ) : undefined
          }
        />
      </ZelkFormFieldScope>
    </div>
  );
}
