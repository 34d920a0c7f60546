/*
 * Draws a list of items as selectable chips, with a spinner while they load and a notice when
 * there are none. The selection belongs to the owner: a tap calls onSelect, and the next render
 * compares each item with selectedItems to choose its colours. The observer wrapper follows
 * observable lists, and a local counter forces a redraw after a tap.
 */
import { observer } from "mobx-react-lite";
import { useReducer } from "react";
import { TextStyle, useZelkTranslation, ZelkChip, ZelkCircularProgressIndicator, ZelkText } from "zelk_ui";
import "./sales_shared.css";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";

const SELECTED_BACKGROUND = 0xffd9d7f1;
const SELECTED_LABEL = 0xff5b54a7;
const UNSELECTED_BACKGROUND = 0xff2c2c44;
const UNSELECTED_LABEL = 0xff81c7f8;

export interface CustomChipListBuilderProps<T> {
  /** An observable list: the chips follow it. */
  items: readonly T[];
  onSelect: (item: T) => void;
  selectedItems: readonly T[];
  itemAsString: (item: T) => string;
  /** Item equality; identity when absent. */
  equals?: (a: T, b: T) => boolean;
  /** False while the items are still coming: a spinner. */
  ready: boolean;
}

function ChipList<T>({
  items,
  onSelect,
  selectedItems,
  itemAsString,
  equals = Object.is,
  ready,
}: CustomChipListBuilderProps<T>) {
  const { t } = useZelkTranslation();
  // The count itself is never read; raising it is just a way to render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Tested before the length, so a list that is empty because it is still loading does not show
  // "no item found".
  if (!ready) {
    return (
      <div className="sales-center">
        <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
      </div>
    );
  }
  if (items.length === 0) {
    return (
      <div className="sales-center">
        <ZelkText style={{ color: SALES_LIGHT_COLOR }} text={t("sales_system_shared_no_item_found")} />
      </div>
    );
  }
  return (
    <div className="sales-chip-list">
      {items.map((item, index) => {
        // The selected item is the first argument of equals and the listed one the second, which
        // matters if a caller's function is not symmetric.
        const selected = selectedItems.some((candidate) => equals(candidate, item));
        const label = selected ? SELECTED_LABEL : UNSELECTED_LABEL;
        // The index in the key keeps items with equal text apart: two items "A" at 0 and 3 get
        // "0-A" and "3-A".
        return (
          <ZelkChip
            key={`${index}-${itemAsString(item)}`}
            styleName="chip"
            title={itemAsString(item)}
            selected={selected}
            showCheckmark
            checkmarkColor={SELECTED_LABEL}
            selectedColor={SELECTED_BACKGROUND}
            backgroundColor={UNSELECTED_BACKGROUND}
            labelStyle={new TextStyle({ color: label })}
            onSelected={() => {
              // Covers an owner that changes a plain array in place, which neither MobX nor a prop
              // change would report.
              redraw();
              onSelect(item);
            }}
          />
        );
      })}
    </div>
  );
}

/** The items as chips; the owner keeps the selection and changes it in `onSelect`. */
export const CustomChipListBuilder = observer(ChipList) as <T>(
  props: CustomChipListBuilderProps<T>,
) => ReturnType<typeof ChipList>;
