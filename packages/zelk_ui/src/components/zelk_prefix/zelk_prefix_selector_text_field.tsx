/*
 * Joins a text field with a dropdown dialog: a tap on the side view opens the dialog, and the pick
 * is stored, checked against the typed text and reported to the caller. The selection is held
 * twice, in state for rendering and in a ref for callbacks that run before the next render. The
 * caller's array seeds it and replaces it whenever a different array arrives.
 */
import { useRef, useState, type ReactNode } from "react";
import { EdgeInsets } from "../../engine/index";
import { useZelkContext } from "../common/overlay_scope";
import { ZelkDropdownSelector } from "../zelk_dropdown/zelk_dropdown_selector";
import type { ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import { ZelkTextEditingController as SearchController } from "../zelk_text_field/text_editing_controller";
import { ZelkFormFieldKey } from "../zelk_text_field/zelk_form";
import type { ZelkTextInputFormatter } from "../../utils/input_formatters";
import { ZelkPrefixTextField } from "./zelk_prefix_text_field";

/** The side of the field that holds the selector. */
export enum ZelkPrefixSelectorAlignment {
  start = "start",
  end = "end",
}

export function prefixSelectorAlignmentText(alignment: ZelkPrefixSelectorAlignment): string {
  return `ZelkPrefixSelectorAlignment.${alignment}`;
}

export interface ZelkPrefixSelectorTextFieldProps<T> {
  styleName: string;
  label?: string;
  readOnly?: boolean;
  controller: ZelkTextEditingController;
  onChanged?: (text: string) => void;
  /** Sees the current selection beside the text. */
  validator?: (selection: readonly T[] | undefined, text: string | undefined) => string | undefined | null;
  inputFormatters?: readonly ZelkTextInputFormatter[];
  /**
   * Compared by identity, not by content: a new array resets the selection even when it holds the
   * same items. A caller that builds the array while rendering should therefore put the latest
   * pick in it.
   */
  selectedItems: readonly T[];
  onFind: (search: string | undefined, page: number) => Promise<T[]>;
  itemBuilder: (item: T, selected: boolean) => ReactNode;
  filterFn: (item: T, search: string) => boolean;
  compareFn: (a: T, b: T) => boolean;
  /**
   * Gets what the dialog reports, undefined included, while the validator sees an empty array in
   * that case.
   */
  onSelectorChange?: (items: T[] | undefined) => void;
  prefixWidget: ReactNode;
  alignment?: ZelkPrefixSelectorAlignment;
  isRequired?: boolean;
  requiredErrorText?: string;
  /** Accessible name of the selector button and of its list. */
  selectorLabel?: string;
  testId?: string;
}

/** A text field whose side view opens a searchable single-selection dialog. */
export function ZelkPrefixSelectorTextField<T>(props: ZelkPrefixSelectorTextFieldProps<T>) {
  const {
    selectedItems,
    alignment = ZelkPrefixSelectorAlignment.start,
    validator,
    onSelectorChange,
    selectorLabel,
  } = props;
  const context = useZelkContext();
  const [fieldKey] = useState(() => new ZelkFormFieldKey());
  // The array the selection was taken from is remembered beside it. Renders caused by the field
  // itself bring the same array, so a pick survives them.
  const [state, setState] = useState({ from: selectedItems, selection: selectedItems as readonly T[] });
  // A new list from the caller replaces the selection.
  let selection = state.selection;
  // Setting state while rendering makes React render again at once. The next pass finds both
  // arrays equal, which ends the loop, and the local variable already holds the new selection in
  // this pass.
  if (state.from !== selectedItems) {
    selection = selectedItems;
    setState({ from: selectedItems, selection });
  }
  const selectionRef = useRef(selection);
  selectionRef.current = selection;

  const onPrefixChange = (items: T[] | undefined) => {
    const next = items ?? [];
    // Written here as well as during render, so that the queued check sees the new selection
    // whether or not React has rendered by then.
    selectionRef.current = next;
    setState((current) => ({ ...current, selection: next }));
    // The validator depends on the selection: check the typed text against the new one now.
    queueMicrotask(() => fieldKey.validate());
    // This runs before the queued microtask. A caller that keeps its own copy of the selection, as
    // the country picker does, has updated it by the time the validator reads it.
    onSelectorChange?.(items);
  };

  const openSelector = () => {
    // The dialog is built anew for each tap, with a copy of the selection, so changes to its array
    // cannot reach the one held here.
    void new ZelkDropdownSelector<T>({
      context,
      // The current selection, so that choosing what the caller started with again is a change.
      selectedItems: [...selectionRef.current],
      onlineProvider: (search, page) => props.onFind(search, page),
      itemBuilder: props.itemBuilder,
      filter: props.filterFn,
      compareItems: props.compareFn,
      searchable: true,
      multiSelection: false,
      searchController: new SearchController(),
      popupPadding: EdgeInsets.symmetric({ horizontal: 8, vertical: 10 }),
      styleName: "dropdownFilled",
      onChanged: onPrefixChange,
      label: selectorLabel ?? props.label,
    }).openDialog();
  };

  // The same widget is passed for both sides, and this flag shows exactly one of them.
  const start = alignment === ZelkPrefixSelectorAlignment.start;
  return (
    <ZelkPrefixTextField
      styleName={props.styleName}
      label={props.label}
      readOnly={props.readOnly}
      controller={props.controller}
      onChanged={props.onChanged}
      inputFormatters={props.inputFormatters}
      isRequired={props.isRequired}
      requiredErrorText={props.requiredErrorText}
      keyboardType="phone"
      autovalidateMode="onUserInteraction"
      formFieldKey={fieldKey}
      validator={(text) => validator?.(selectionRef.current, text)}
      prefixWidget={props.prefixWidget}
      suffixWidget={props.prefixWidget}
      showPrefix={start}
      showSuffix={!start}
      onPrefixTap={openSelector}
      onSuffixTap={openSelector}
      prefixLabel={selectorLabel}
      suffixLabel={selectorLabel}
      testId={props.testId}
    />
  );
}
