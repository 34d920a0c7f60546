/*
 * Renders a text field and, while it has focus, a box of suggestions under it. Focus drives
 * opening and closing: the box controller and a selection act through the focus node, whose
 * listener updates the open state, while Escape sets a separate dismissal that leaves focus alone.
 * The outer component measures the field and the room below it. The inner list exists only while
 * the box is shown; it owns a fetcher, feeds it text changes and turns its state into a loading
 * view, rows or nothing.
 */
import { useEffect, useId, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { StyleKind, argbToCss, useStyleData } from "../../engine/index";
import { useTapGate } from "../common/use_tap_gate";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIcon } from "../zelk_icon/zelk_icon";
import { ZelkScrollbar } from "../zelk_scrollbar/zelk_scrollbar";
import { ZelkFocusNode, type ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import { ZelkTextField } from "../zelk_text_field/zelk_text_field";
import { ZelkWidgetSize } from "../../engine/index";
import {
  SUGGESTIONS_GAP,
  suggestionsHeightLimits,
  suggestionsMaxHeight,
  suggestionsWidth,
} from "./suggestions_box_geometry";
import { SuggestionsFetcher, type SuggestionsCallback } from "./suggestions_fetcher";
import type {
  ZelkSuggestionsBoxController,
  ZelkSuggestionsBoxDecoration,
} from "./zelk_suggestions_box_controller";
import "./zelk_type_ahead.css";

export const TYPE_AHEAD_SEARCH_ICON = FontAwesomeIcons.light(0xf002);

export interface ZelkTypeAheadFieldProps<T> {
  suggestionsCallback: SuggestionsCallback<T>;
  onSuggestionSelected: (suggestion: T) => void;
  itemBuilder: (suggestion: T) => ReactNode;
  suggestionsBoxDecoration?: ZelkSuggestionsBoxDecoration;
  suggestionsBoxController?: ZelkSuggestionsBoxController;
  loadingBuilder?: () => ReactNode;
  label?: string;
  requiredErrorText?: string;
  enabled?: boolean;
  controller: ZelkTextEditingController;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  maxLines?: number;
  testId?: string;
}

/**
 * The field's measured width and height and the room left below it, in CSS pixels.
 */
interface BoxMetrics {
  width: number;
  height: number;
  maxHeight: number;
}

/**
 * Derives the keyboard's height from the part of the window that the visual viewport does not
 * cover. A window of 800 with a viewport of 500 at offset 0 gives 300; without the viewport API
 * the result is 0, so no keyboard is assumed.
 */
function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** A text field that, while focused, shows suggestions for its text below itself. */
export function ZelkTypeAheadField<T>(props: ZelkTypeAheadFieldProps<T>) {
  const { controller, suggestionsBoxController, suggestionsBoxDecoration: decoration, testId } = props;
  const [focusNode] = useState(() => new ZelkFocusNode());
  const [open, setOpen] = useState(false);
  // Kept apart from the open state because Escape hides the box while the field still has focus. A
  // tap, typing or losing focus clears it.
  const [dismissed, setDismissed] = useState(false);
  const wrapper = useRef<HTMLDivElement>(null);
  // Starting values only: the layout effect below measures the real field before the browser
  // paints the opened box.
  const [metrics, setMetrics] = useState<BoxMetrics>({ width: 100, height: 100, maxHeight: 300 });
  const listId = useId();

  useEffect(() => {
    if (suggestionsBoxController) suggestionsBoxController.focusNode = focusNode;
    const listener = () => {
      setOpen(focusNode.hasFocus);
      if (!focusNode.hasFocus) setDismissed(false);
    };
    focusNode.addListener(listener);
    return () => {
      focusNode.removeListener(listener);
      // Clears the link only if it still points to this field's node, so a field that has since
      // taken over the same controller keeps its own.
      if (suggestionsBoxController?.focusNode === focusNode) suggestionsBoxController.focusNode = undefined;
      focusNode.dispose();
    };
  }, [focusNode, suggestionsBoxController]);

  // The room below the field follows scrolling, resizing and the keyboard; hiding the keyboard closes the box.
  useLayoutEffect(() => {
    if (!open) return;
    let frame = 0;
    // Remembers whether a keyboard has been seen since opening. Only a change from shown to hidden
    // closes the box, so it stays open on a device that never shows one.
    let keyboardWasShown = keyboardHeight() > 0;
    const measure = () => {
      frame = 0;
      const field = wrapper.current?.querySelector(".zelk-tf-box");
      if (!field) return;
      const rect = field.getBoundingClientRect();
      // An empty rectangle means the field is not laid out, for example under a hidden parent; the
      // last metrics are kept.
      if (rect.width === 0 && rect.height === 0) return;
      const keyboard = keyboardHeight();
      if (keyboardWasShown && keyboard === 0) {
        focusNode.unfocus();
        return;
      }
      keyboardWasShown = keyboard > 0;
      setMetrics({
        width: rect.width,
        height: rect.height,
        maxHeight: suggestionsMaxHeight({
          windowHeight: window.innerHeight,
          keyboardHeight: keyboard,
          bottomPadding: 0,
          fieldTop: rect.top,
          fieldHeight: rect.height,
        }),
      });
    };
    const schedule = () => {
      // Joins a burst of scroll and resize events into one measurement per frame. The measurement
      // resets the frame number to 0 first, which lets the next event schedule again.
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    // Scroll events of inner containers do not bubble to the window, so capture is needed to
    // notice them. The removal below must pass the same capture flag to match.
    window.addEventListener("scroll", schedule, { capture: true, passive: true });
    window.addEventListener("resize", schedule);
    window.visualViewport?.addEventListener("resize", schedule);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener("scroll", schedule, { capture: true });
      window.removeEventListener("resize", schedule);
      window.visualViewport?.removeEventListener("resize", schedule);
    };
  }, [open, focusNode]);

  const select = (suggestion: T) => {
    // Focus is given up and the box closed before the caller hears of the choice. The explicit
    // close does not depend on the focus listener having run.
    focusNode.unfocus();
    setOpen(false);
    props.onSuggestionSelected(suggestion);
  };

  const shown = open && !dismissed;
  return (
    <div
      ref={wrapper}
      className="zelk-ta"
      onKeyDown={(event) => {
        if (event.key === "Escape" && shown) {
          // While the box is shown, Escape is used up here and does not reach React handlers
          // further out, such as a surrounding dialog's. Once the box is hidden, the next Escape
          // passes through.
          event.stopPropagation();
          setDismissed(true);
        }
      }}
    >
      <ZelkTextField
        styleName="textFieldFilled"
        enabled={props.enabled}
        readOnly={false}
        controller={controller}
        onTap={() => {
          setDismissed(false);
          props.onTap?.();
        }}
        onChanged={(text) => {
          setDismissed(false);
          props.onChanged?.(text);
        }}
        label={props.label}
        isRequired
        requiredErrorText={props.requiredErrorText}
        focusNode={focusNode}
        // One line is an input, not a text area, on the web.
        keyboardType={(props.maxLines ?? 1) > 1 ? "multiline" : "text"}
        suffixIcon={<ZelkIcon icon={TYPE_AHEAD_SEARCH_ICON} size={ZelkWidgetSize.small} />}
        maxLength={50}
        maxLines={props.maxLines}
        textAlign="start"
        showClearIcon
        autovalidateMode="onUserInteraction"
        autofocus={false}
        scrollbarAlwaysVisible={false}
        scrollbarThickness={0}
        testId={testId}
      />
      {shown && (
        <SuggestionsList<T>
          {...props}
          listId={listId}
          metrics={metrics}
          decoration={decoration}
          onSelected={select}
          fieldElement={() => wrapper.current?.querySelector<HTMLElement>(".zelk-tf-input") ?? null}
        />
      )}
    </div>
  );
}

/**
 * Mounted for one showing of the box, so each opening starts with a new fetcher and no active row,
 * and hiding the box disposes the fetcher.
 */
function SuggestionsList<T>(
  props: ZelkTypeAheadFieldProps<T> & {
    listId: string;
    metrics: BoxMetrics;
    decoration?: ZelkSuggestionsBoxDecoration;
    onSelected: (suggestion: T) => void;
    fieldElement: () => HTMLElement | null;
  },
) {
  const { controller, metrics, decoration, listId, testId } = props;
  const store = useStyleData();
  // The fetcher keeps its state in plain fields that React does not watch, so its update callback
  // forces a render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The fetcher is built once, but callers may pass a new callback on every render. Going through
  // the ref makes each fetch use the latest one.
  const callback = useRef(props.suggestionsCallback);
  callback.current = props.suggestionsCallback;
  const [fetcher] = useState(
    () =>
      new SuggestionsFetcher<T>(
        (text) => callback.current(text),
        () => controller.text,
        () => rerender(),
      ),
  );
  const [active, setActive] = useState(-1);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    fetcher.start();
    // The listener may also fire when only the selection moved; the fetcher drops those calls
    // because the text is the same.
    const listener = () => fetcher.textChanged(controller.text);
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      fetcher.dispose();
    };
  }, [fetcher, controller]);

  const gate = useTapGate();
  const content = fetcher.content(controller.text);
  const suggestions = content === "list" ? (fetcher.suggestions ?? []) : [];
  // The stored index can outlive its list: with index 4 and three rows no row is active. During
  // loading the rows are empty, so the highlight disappears, and it returns if the next list is
  // long enough.
  const activeIndex = active < suggestions.length ? active : -1;

  // The field is the combobox: it announces the list and the active row.
  useLayoutEffect(() => {
    const input = props.fieldElement();
    if (!input) return;
    input.setAttribute("role", "combobox");
    input.setAttribute("aria-autocomplete", "list");
    input.setAttribute("aria-controls", listId);
    input.setAttribute("aria-expanded", String(content === "list"));
    if (activeIndex >= 0) input.setAttribute("aria-activedescendant", `${listId}-${activeIndex}`);
    else input.removeAttribute("aria-activedescendant");
    // The attributes are written straight to the input, which another component renders, so they
    // must be undone by hand. This runs before each new pass and on unmount, leaving a closed box
    // announced as collapsed.
    return () => {
      input.setAttribute("aria-expanded", "false");
      input.removeAttribute("aria-activedescendant");
    };
  });

  // Without a dependency list the handler is attached again after each render, so it works with
  // the rows and active index now on screen and not with old ones.
  useEffect(() => {
    const input = props.fieldElement();
    if (!input) return;
    const onKey = (event: KeyboardEvent) => {
      if (suggestions.length === 0) return;
      if (event.key === "ArrowDown" || event.key === "ArrowUp") {
        // Stops the arrow key from also moving the caret in the field.
        event.preventDefault();
        const step = event.key === "ArrowDown" ? 1 : -1;
        // Adding the length before the remainder makes the index wrap: with three rows, down from
        // 2 gives 0 and up from 0 gives 2. Without it, up from 0 would give -1.
        setActive((current) => (current + step + suggestions.length) % suggestions.length);
      } else if (event.key === "Enter" && activeIndex >= 0) {
        // Enter is taken over only when a row is active, so that it does not also submit a form;
        // otherwise it keeps its normal effect.
        event.preventDefault();
        props.onSelected(suggestions[activeIndex]);
      }
    };
    input.addEventListener("keydown", onKey);
    return () => input.removeEventListener("keydown", onKey);
  });

  const limits = suggestionsHeightLimits(metrics.maxHeight, decoration?.constraints);
  // The first colour that is defined wins: the decoration's, then the two theme colours in this
  // order, then opaque white.
  const background =
    decoration?.color ??
    store.get(StyleKind.color, "dropdownFilled-popupBackgroundColor") ??
    store.get(StyleKind.color, "themeBase-lightBackgroundColor") ??
    0xffffffff;
  const elevation = decoration?.elevation ?? 0;
  // Null when there is nothing to show; the outer box is still rendered then, but without a
  // content element.
  const body =
    content === "loading" ? (
      (props.loadingBuilder?.() ?? null)
    ) : content === "list" ? (
      <ZelkScrollbar
        controller={scroller}
        thickness={2}
        radius={150}
        hoverThickness={6}
        hoverRadius={22}
        thumbVisibility
        fadeDuration={300}
        timeToFade={600}
      >
        <div
          ref={scroller}
          style={{ maxHeight: limits.maxHeight, overflowY: "auto", scrollbarWidth: "none" }}
        >
          <ul className="zelk-ta-list" role="listbox" id={listId} aria-label={props.label}>
            {suggestions.map((suggestion, index) => (
              <li
                key={index}
                id={`${listId}-${index}`}
                role="option"
                aria-selected={index === activeIndex}
                className="zelk-ta-option"
                data-testid={testId ? `${testId}-option` : undefined}
                // Keeps focus in the field so the tap is not a tap outside it.
                onMouseDown={(event) => event.preventDefault()}
                onClick={(event) => gate(event, String(index), () => props.onSelected(suggestion))}
              >
                {props.itemBuilder(suggestion)}
              </li>
            ))}
          </ul>
        </div>
      </ZelkScrollbar>
    ) : null;
  // The box stays in the page with no content, but is then transparent, without a shadow or
  // minimum height. It sits 8 px below the field: a field 50 high puts its top at 58. An elevation
  // of 4 gives a shadow 2 px down with a 6 px blur. The content is keyed by the fetcher's
  // generation, so each new result mounts a new element and the grow animation starts over; merely
  // moving the active row keeps the element.
  return (
    <div
      className="zelk-ta-box"
      data-testid={testId ? `${testId}-box` : undefined}
      data-content={content}
      style={{
        top: metrics.height + SUGGESTIONS_GAP + 3,
        marginInlineStart: decoration?.offsetX ?? 0,
        width: suggestionsWidth(metrics.width, decoration?.constraints),
        minHeight: content === "nothing" ? 0 : limits.minHeight,
        maxHeight: limits.maxHeight,
        background: content === "nothing" ? "transparent" : argbToCss(background),
        borderRadius: decoration?.borderRadius ?? 0,
        boxShadow:
          elevation > 0 && content !== "nothing"
            ? `0 ${elevation / 2}px ${elevation * 1.5}px ${argbToCss(decoration?.shadowColor ?? 0x66000000)}`
            : undefined,
      }}
    >
      {body !== null && (
        <div
          key={fetcher.generation}
          className="zelk-ta-content"
          data-grow={fetcher.animationStart < 1 || undefined}
          style={{ ["--zelk-ta-start" as string]: fetcher.animationStart }}
        >
          {body}
        </div>
      )}
    </div>
  );
}
