/*
 * Draws the three choice dialogs of the business profile and turns a tap into the value the caller
 * awaits. The age and level bodies hold the overlay handle and close it with the enum member
 * tapped. The country dialog goes through CountryPickerDialogController, which owns the list and
 * the search and closes with a country code. A tap closes the dialog at once, so the marks show
 * the value passed in on opening. Nothing is written to the profile here; that is left to the
 * caller.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  argbToCss,
  TinyColorExtension,
  useController,
  useStyleData,
  useZelkTranslation,
  withAlpha,
  ZelkCountryFlag,
  ZelkFloatingHeaderWrapper,
  ZelkIcon,
  ZelkReadMoreText,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type Color,
  type OverlayHandle,
} from "zelk_ui";
import { CustomDialog } from "../../../components/custom_dialog/custom_dialog";
import { Utils } from "../../../infrastructure/utils/utils";
import { SELECTED_ICON, UNSELECTED_ICON } from "../knowledge_base_icons";
import { CountryPickerDialogController } from "./country_picker_dialog_controller";
import { AgeRange, BusinessLevel } from "./profile_details_enums";
import type { CountryViewModel } from "./profile_details_view_models";
import "../knowledge_base_pages.css";

/**
 * Used for the country tiles alone; the age and level tiles take the light background colour as it
 * is.
 */
const COUNTRY_BACKGROUND_ALPHA = 180;

/**
 * Without unselectedColor both states are drawn in the accent colour and only the icon tells them
 * apart. The country rows pass a grey to mute the rows not chosen.
 */
function SelectionMark({ selected, unselectedColor }: { selected: boolean; unselectedColor?: Color }) {
  const accent = ZelkStyleDataExtensions.accentColor(useStyleData());
  return (
    <ZelkIcon
      icon={selected ? SELECTED_ICON : UNSELECTED_ICON}
      size={ZelkWidgetSize.medium}
      color={selected ? accent : (unselectedColor ?? accent)}
    />
  );
}

/** One choice of a dialog: a tile with its text and the selection mark; a tap picks it. */
function ChoiceTile({
  selected,
  onTap,
  children,
  background,
  label,
  testId,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  /**
   * A theme colour value, not CSS; the tile converts it itself.
   */
  background: Color;
  /**
   * The name read out for the tile, given apart from the children, which also hold the mark and,
   * for a country, the flag.
   */
  label: string;
  testId: string;
}) {
  return (
    <ZelkTappable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className="vandrell-kb-choice"
      style={{ background: argbToCss(background) }}
      onTap={onTap}
      data-testid={testId}
    >
      {children}
    </ZelkTappable>
  );
}

/**
 * The mark compares by identity, so current must be a member of AgeRange.values; an equal copy
 * would leave the dialog with nothing marked.
 */
function AgeRangeBody({ current, handle }: { current?: AgeRange; handle: OverlayHandle<AgeRange> }) {
  const { t, languageCode } = useZelkTranslation();
  const store = useStyleData();
  const title = t("vandrell_enums_profile_details_menu_age");
  return (
    <CustomDialog
      title={title}
      status={ZelkWidgetStatus.accent}
      showCloseButton
      body={
        <div className="vandrell-kb-choices" role="radiogroup" aria-label={title}>
          {AgeRange.values.map((range) => {
            // The range's title takes the language because its digits are written in that
            // language's numerals.
            const text = range.title(languageCode);
            return (
              <ChoiceTile
                key={range.index}
                selected={range === current}
                onTap={() => handle.close(range)}
                background={ZelkStyleDataExtensions.lightBackgroundColor(store)}
                label={text}
                testId="age-range-choice"
              >
                <span className="vandrell-kb-choice-text">
                  <ZelkText text={text} />
                </span>
                <SelectionMark selected={range === current} />
              </ChoiceTile>
            );
          })}
        </div>
      }
    />
  );
}

/**
 * Builds its own tiles instead of using ChoiceTile, because a level also has a description that
 * must react to taps separately from the choice. As with the ages, current is matched by identity.
 */
function BusinessLevelBody({
  current,
  handle,
}: {
  current?: BusinessLevel;
  handle: OverlayHandle<BusinessLevel>;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const title = t("vandrell_enums_profile_details_menu_business_level");
  // Set on the element around both the choice and its description, so the two look like one tile
  // although only the upper part picks the level.
  const background = argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store));
  return (
    <CustomDialog
      title={title}
      status={ZelkWidgetStatus.accent}
      showCloseButton
      body={
        <div className="vandrell-kb-choices" data-spacing="8" role="radiogroup" aria-label={title}>
          {BusinessLevel.values.map((level) => (
            // The choice is the button; the description beside it opens in full on its own.
            <div key={level.index} className="vandrell-kb-level" style={{ background }}>
              <ZelkTappable
                role="radio"
                aria-checked={level === current}
                className="vandrell-kb-choice"
                onTap={() => handle.close(level)}
                data-testid="business-level-choice"
              >
                <span className="vandrell-kb-choice-text">
                  <ZelkText text={t(level.titleKey)} />
                </span>
                <SelectionMark selected={level === current} />
              </ZelkTappable>
              <div className="vandrell-kb-level-description">
                <ZelkReadMoreText
                  text={t(level.descriptionKey)}
                  trimMode="line"
                  trimLines={1}
                  moreText=""
                  lessText=""
                  themeName="textOverline2"
                  showMode="popup"
                />
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}

const CountryItem = observer(function CountryItem({ country }: { country: CountryViewModel }) {
  const controller = useController(CountryPickerDialogController);
  const store = useStyleData();
  // Matched by code, not by row object. Puerto Rico has two rows with one code, so a search that
  // finds both marks both, while the opening list holds just one of them.
  const selected = controller.selectedCountry?.code === country.code;
  const grey = TinyColorExtension.greyscale(ZelkStyleDataExtensions.disabledColor(store));
  return (
    <ChoiceTile
      selected={selected}
      onTap={() => controller.onCountrySelection(country)}
      background={withAlpha(ZelkStyleDataExtensions.backgroundColor(store), COUNTRY_BACKGROUND_ALPHA)}
      label={country.name}
      testId="country-choice"
    >
      <ZelkCountryFlag code={country.code} width={30} />
      <span className="vandrell-kb-choice-text" data-code={country.code}>
        <ZelkText text={country.name} />
      </span>
      <SelectionMark selected={selected} unselectedColor={grey} />
    </ChoiceTile>
  );
});

/**
 * Has to be an observer: it reads the controller's countries, and a search redraws the list by
 * replacing that array. The array is observed by reference, so changing it in place would not
 * redraw anything.
 */
const CountryList = observer(function CountryList() {
  const { t } = useZelkTranslation();
  const controller = useController(CountryPickerDialogController);
  // The key joins code and index because a code alone is not unique: PR can appear twice. The
  // inline style lifts the height limit and the clipping, so the list takes its full height inside
  // the floating header's wrapper.
  return (
    <div
      className="vandrell-kb-choices"
      role="radiogroup"
      aria-label={t("vandrell_enums_profile_details_menu_country")}
      style={{ maxHeight: "none", overflow: "visible" }}
      data-testid="country-list"
    >
      {controller.countries.map((country, index) => (
        <CountryItem key={`${country.code}-${index}`} country={country} />
      ))}
    </div>
  );
});

/**
 * Sits beside the list and reaches it only through the shared controller. Each change of the text
 * filters the full table anew, so deleting letters widens the result again. An emptied field gives
 * table order, not the opening order with the selection first.
 */
function CountrySearch() {
  const { t } = useZelkTranslation();
  const controller = useController(CountryPickerDialogController);
  return (
    <div className="vandrell-kb-country-search">
      <ZelkTextField
        styleName="textFieldFlat"
        shape={ZelkWidgetShape.round}
        label={t("vandrell_shared_search")}
        controller={controller.searchController}
        onChanged={(text) => controller.filterCountries(text)}
        maxLines={1}
        testId="country-search"
      />
    </div>
  );
}

/**
 * Must be rendered below the ZelkStateBuilder that creates the controller, since the search field,
 * the list and its rows look it up with useController.
 */
function CountryPickerBody() {
  const { t } = useZelkTranslation();
  return (
    <CustomDialog
      title={t("vandrell_enums_profile_details_menu_country")}
      status={ZelkWidgetStatus.accent}
      showCloseButton
      body={
        <div className="vandrell-kb-country-dialog">
          <ZelkFloatingHeaderWrapper header={<CountrySearch />} body={<CountryList />} />
        </div>
      }
    />
  );
}

/**
 * The type argument of showDialog ties the handle to the promise: what the body passes to close is
 * what the caller receives.
 */
export const AgeRangeDialog = {
  show(current: AgeRange | undefined): Promise<AgeRange | undefined> {
    return Utils.showDialog<AgeRange>(undefined, (handle) => (
      <AgeRangeBody current={current} handle={handle} />
    ));
  },
};

export const BusinessLevelDialog = {
  // Resolves with the BusinessLevel member itself, not its index; the index is worked out only
  // when the profile is sent.
  show(current: BusinessLevel | undefined): Promise<BusinessLevel | undefined> {
    return Utils.showDialog<BusinessLevel>(undefined, (handle) => (
      <BusinessLevelBody current={current} handle={handle} />
    ));
  },
};

/** The country dialog; resolves with the chosen row's code, none when dismissed. */
export const CountryPickerDialog = {
  // The controller gets a callback that closes the overlay, so it needs to know nothing of the
  // handle. A countryId found in no row opens the dialog with no mark and the table in its plain
  // order.
  show(countryId: string | undefined): Promise<string | undefined> {
    return Utils.showDialog<string>(undefined, (handle) => (
      <ZelkStateBuilder
        controllers={() => [new CountryPickerDialogController(countryId, (code) => handle.close(code))]}
        builder={() => <CountryPickerBody />}
      />
    ));
  },
};
