import { useEffect, useState } from "react";
import {
  EdgeInsets,
  readableOn,
  FontAwesomeIcons,
  StyleKind,
  ZelkButton,
  ZelkButtonType,
  ZelkIcon,
  ZelkIconButton,
  ZelkPositioning,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  tr,
  useStyleData,
  type ZelkTextEditingController,
} from "zelk_ui";

export const SEARCH_GLYPH = FontAwesomeIcons.light(0xf002);
export const ADD_GLYPH = FontAwesomeIcons.light(0x2b);

/** Wide layouts start at 960 (a width of exactly 960 is wide). */
export const WIDE_FROM = 960;

function useIsWide(): boolean {
  const query = `(min-width: ${WIDE_FROM}px)`;
  const read = () => typeof matchMedia === "function" && matchMedia(query).matches;
  const [wide, setWide] = useState(read);
  useEffect(() => {
    if (typeof matchMedia !== "function") return;
    const list = matchMedia(query);
    const onChange = () => setWide(list.matches);
    onChange();
    list.addEventListener("change", onChange);
    return () => list.removeEventListener("change", onChange);
  }, [query]);
  return wide;
}

export interface CustomAddAndSearchBarProps {
  maxLines?: number;
  maxLength?: number;
  /** Without it there is no add button. */
  onAdd?: () => void | Promise<unknown>;
  /** Every change of the text, unfiltered and undelayed: the page's filter decides when to load. */
  onSearch: (text: string) => void;
  /** Owned by the page, so the text survives rebuilds. */
  controller: ZelkTextEditingController;
  testId?: string;
}

/** The bar above a list: an add button (labelled when wide, round when narrow) and a search field. */
export function CustomAddAndSearchBar({
  maxLines,
  maxLength,
  onAdd,
  onSearch,
  controller,
  testId = "add-and-search",
}: CustomAddAndSearchBarProps) {
  const wide = useIsWide();
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  // The info colour on the primary fill, nudged where it would read below 4.5:1 (the dark theme).
  const info = readableOn(store.get(StyleKind.color, "themeBase-infoColor") ?? 0xffffffff, primary);
  const add = onAdd && (() => void onAdd());
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }} data-testid={testId}>
      {add &&
        (wide ? (
          <ZelkButton
            styleName="buttonFilled"
            type={ZelkButtonType.filled}
            size={ZelkWidgetSize.small}
            text={tr("vandrell_shared_add")}
            endIcon={ADD_GLYPH}
            textColor={new ZelkStateColor(info, info, 0xffa1a1a1)}
            shadowColor={0}
            isLoading={false}
            disabled={false}
            loadingPosition={ZelkPositioning.end}
            testId={`${testId}-add`}
            onPressed={add}
          />
        ) : (
          <ZelkIconButton
            styleName="iconButtonFilled"
            type={ZelkButtonType.filled}
            size={ZelkWidgetSize.small}
            shape={ZelkWidgetShape.round}
            icon={ADD_GLYPH}
            shadowColor={0}
            label={tr("vandrell_shared_add")}
            testId={`${testId}-add`}
            onPressed={add}
          />
        ))}
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZelkTextField
          styleName="textFieldFilled"
          shape={ZelkWidgetShape.semiRound}
          hint={tr("vandrell_shared_search")}
          controller={controller}
          onChanged={onSearch}
          enabled
          readOnly={false}
          isRequired={false}
          contentPadding={EdgeInsets.all(16)}
          prefixIcon={
            <span style={{ paddingInline: 16, display: "inline-flex" }}>
              <ZelkIcon icon={SEARCH_GLYPH} size={ZelkWidgetSize.small} />
            </span>
          }
          maxLength={maxLength}
          maxLines={maxLines}
          textAlign="start"
          showClearIcon
          autovalidateMode="onUserInteraction"
          textInputAction="search"
          testId={`${testId}-field`}
        />
      </div>
    </div>
  );
}
