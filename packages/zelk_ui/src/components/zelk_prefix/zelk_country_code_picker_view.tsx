/*
 * Draws a phone-number field whose side view shows a flag and a dialling code and opens the list
 * of countries. The chosen row lives in one mutable object that render, effects and callbacks
 * share, so writing to it shows nothing until some React state changes too. Without a stored
 * country the selection starts at the US row behind a spinner, and the geo lookup's answer
 * replaces it. A pick by the user and the lookup's answer both reach the caller through the same
 * callback.
 */
import { useEffect, useRef, useState } from "react";
import { StyleKind, ZelkWidgetStatus, useStyleData } from "../../engine/index";
import { useZelkTranslation } from "../../i18n/use_translation";
import { localizeNumber } from "../../utils/digit_localization";
import { ZelkLocalizedDigitOnlyInputFormatter } from "../../utils/input_formatters";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import { ZelkText } from "../zelk_text/zelk_text";
import { useZelkForm } from "../zelk_text_field/zelk_form";
import {
  MobileInputFormatter,
  countryForGeoAnswer,
  filterCountry,
  indexOfCountryCode,
  sortCountries,
  validatePhoneNumber,
} from "./country_code_logic";
import { CountryCodeViewModel, buildCountryList, type ZelkCountryCode } from "./country_code_view_model";
import { loadCountryNames } from "./country_names";
import { flagUrl } from "./flag_assets";
import { localeCountry, zelkGeoIp } from "./geo_ip_lookup";
import { isValidNumberForRegion } from "./phone_number_validity";
import type { ZelkCountryCodePickerProps } from "./zelk_country_code_picker";
import { ZelkPrefixSelectorAlignment, ZelkPrefixSelectorTextField } from "./zelk_prefix_selector_text_field";

/**
 * The empty alt text keeps the image out of the accessible names: the selector's label and the
 * text of each list entry already name the country.
 */
function RoundFlag({ iso }: { iso: string }) {
  return (
    <img
      src={flagUrl(iso)}
      alt=""
      width={26}
      height={26}
      style={{ width: 26, height: 26, objectFit: "cover", borderRadius: "50%", flex: "none" }}
    />
  );
}

/**
 * The US row serves both a missing stored country and one that is not found in the list. The list
 * must therefore hold a row with the prefix "US".
 */
function initialSelection(list: CountryCodeViewModel[], initial: ZelkCountryCode | undefined, typed: string) {
  const us = list.find((row) => row.prefix === "US")!;
  if (!initial) return us;
  const index = indexOfCountryCode(list, initial, typed);
  return index === undefined ? us : list[index];
}

/** The picker itself; loaded with the first page that shows one. */
export default function ZelkCountryCodePickerView(props: ZelkCountryCodePickerProps) {
  const { controller, initialCountryCode, onCountryChanged } = props;
  const { t, languageCode, direction } = useZelkTranslation();
  const store = useStyleData();
  const form = useZelkForm();
  // Built once and then changed in place, never replaced. Effects and callbacks that outlive a
  // render thus still read the current list and selection through the same object.
  const [state] = useState(() => {
    const list = buildCountryList();
    return {
      list,
      languageCode,
      initialKey: keyOf(initialCountryCode),
      selected: initialSelection(list, initialCountryCode, controller.text),
    };
  });
  // The number itself is never read. Raising it only forces a render after a write to the shared
  // object, which React does not notice.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  // True at first only when the caller stored no country; the lookup's answer ends it.
  const [loading, setLoading] = useState(initialCountryCode === undefined);
  // Kept in state so that the same formatter instances serve every render.
  const [formatters] = useState(() => [
    new MobileInputFormatter(),
    new ZelkLocalizedDigitOnlyInputFormatter(),
  ]);
  // The lookup effect keeps the closure of the first render, so it calls the handler through this
  // ref and reaches the one from the latest render.
  const reported = useRef(onCountryChanged);
  reported.current = onCountryChanged;

  // A parent rebuild in another language rebuilds the list; a stored country is looked up again.
  const initialKey = keyOf(initialCountryCode);
  // This runs during render, before the selection is read below, so the same render already draws
  // the new list or country. The country is compared by its key and not by object: a caller that
  // passes a fresh object with the same code and iso does not undo the user's choice.
  if (state.languageCode !== languageCode || state.initialKey !== initialKey) {
    if (state.languageCode !== languageCode) {
      state.list = buildCountryList();
      state.languageCode = languageCode;
    }
    state.initialKey = initialKey;
    if (initialCountryCode) {
      const index = indexOfCountryCode(state.list, initialCountryCode, controller.text);
      if (index !== undefined) state.selected = state.list[index];
    } else {
      // The list compares rows by identity, so after a rebuild the old row has to be swapped for
      // its counterpart in the new list. Otherwise no entry would count as selected.
      const { prefix, code } = state.selected;
      state.selected = state.list.find((row) => row.prefix === prefix && row.code === code) ?? state.selected;
    }
  }

  // Names arrive after the first draw and are written into the existing rows; a row without a name
  // is shown by its prefix. The flag in the cleanup drops the names of a language that was left
  // while they were loading.
  useEffect(() => {
    let alive = true;
    const list = state.list;
    void loadCountryNames(languageCode).then((names) => {
      if (!alive) return;
      for (const row of list) row.name = names[row.prefix];
      rebuild();
    });
    return () => {
      alive = false;
    };
  }, [languageCode, state]);

  useEffect(() => {
    if (initialCountryCode !== undefined) return;
    let alive = true;
    // A failed request is answered with an empty text and not with a rejection, so the spinner
    // ends in that case too. countryForGeoAnswer has to give a row for such a text as well.
    void zelkGeoIp.lookup().then((answer) => {
      if (!alive) return;
      const row = countryForGeoAnswer(state.list, answer)!;
      // Set before the loading state changes, because that change triggers the render that draws
      // this row.
      state.selected = row;
      reported.current?.({ code: row.code, iso: row.prefix.toLowerCase() });
      setLoading(false);
    });
    return () => {
      alive = false;
    };
    // Only the picker's first country comes from the lookup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selected = state.selected;
  // Only an explicit false counts as not outlined; a style without the value is drawn as outlined,
  // with 0 instead of 6 pixels above the flag.
  const outlined = store.getByName(StyleKind.flag, props.styleName, "isOutlined") !== false;
  const prefixStyle = store.get(StyleKind.textStyle, "textFieldFilled-prefixTextStyle");
  const selector = loading ? (
    <span
      role="status"
      aria-label={t("zelkUi_countryCode_loading")}
      style={{
        width: 34,
        height: 34,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
    </span>
  ) : (
    <span
      dir="ltr"
      style={{
        display: "inline-flex",
        alignItems: "center",
        padding: `${outlined ? 0 : 6}px 6px 1px 6px`,
      }}
    >
      <RoundFlag iso={selected.prefix} />
      <span style={{ width: 10 }} />
      <ZelkText
        style={prefixStyle}
        text={`+${localizeNumber(String(selected.code), languageCode)}`}
        textDirection="ltr"
        css={{ paddingTop: outlined ? 0 : 8 }}
      />
    </span>
  );

  const localeRegion = localeRegionOf(typeof navigator === "undefined" ? undefined : navigator.language);
  return (
    <ZelkPrefixSelectorTextField<CountryCodeViewModel>
      styleName={props.styleName}
      label={props.label}
      readOnly={props.readOnly}
      controller={controller}
      onChanged={props.onChanged}
      isRequired={props.isRequired}
      requiredErrorText={props.requiredErrorText}
      inputFormatters={formatters}
      prefixWidget={selector}
      alignment={direction === "rtl" ? ZelkPrefixSelectorAlignment.end : ZelkPrefixSelectorAlignment.start}
      selectedItems={[selected]}
      selectorLabel={`${t("zelkUi_countryCode_choose")}: ${selected.name ?? selected.prefix} +${selected.code}`}
      onFind={async () => {
        // The search text and page are ignored here: the whole sorted list is returned and
        // filterFn does the narrowing. The list is read after the wait, so one rebuilt meanwhile
        // is the one returned.
        await new Promise((resolve) => setTimeout(resolve, 100));
        return sortCountries(state.list, localeRegion);
      }}
      filterFn={filterCountry}
      compareFn={(a, b) => a === b}
      itemBuilder={(row, isSelected) => (
        <span
          style={{ display: "flex", alignItems: "center", gap: 16, padding: "8px 5px", width: "100%" }}
          data-testid={`country-${row.prefix}-${row.code}`}
        >
          <ZelkText
            themeName="textBody2"
            maxLines={1}
            overflow="ellipsis"
            textAlign="start"
            status={isSelected ? ZelkWidgetStatus.primary : undefined}
            text={`${row.name ?? row.prefix} ( +${localizeNumber(String(row.code), languageCode)} )`}
            css={{ flex: "1 1 auto", minWidth: 0 }}
          />
          <RoundFlag iso={row.prefix} />
        </span>
      )}
      onSelectorChange={(items) => {
        const row = items?.[0];
        // An empty or missing selection is ignored, so some country stays chosen.
        if (!row) return;
        // Must come before the form is validated: the validator below reads the country from here
        // and not from its selection argument, and would otherwise check the number against the
        // previous country.
        state.selected = row;
        rebuild();
        form?.validate();
        reported.current?.({ code: row.code, iso: row.prefix.toLowerCase() });
      }}
      validator={(_selection, text) =>
        validatePhoneNumber(text, state.selected.prefix, isValidNumberForRegion, {
          isRequired: props.isRequired ?? false,
          requiredErrorText: props.requiredErrorText,
          invalidErrorText: props.invalidErrorText,
        })
      }
      testId={props.testId}
    />
  );
}

/**
 * A key to compare countries by value: code 98 with iso "ir" gives "98|ir", and 98 without iso
 * gives "98|". No country gives an empty text, which cannot equal a real key because those contain
 * the bar.
 */
function keyOf(code: ZelkCountryCode | undefined): string {
  return code ? `${code.code}|${code.iso ?? ""}` : "";
}

// The device locale's region; Iran leads the list when the locale names none.
function localeRegionOf(tag: string | undefined): string | undefined {
  const region = localeCountry(tag);
  // localeCountry answers "US" for a tag without a region too, so the tag is tested again to tell
  // the cases apart: "en-US" gives "US", "fr-CA" gives "CA", while "fa" gives undefined.
  return tag && /[-_][A-Za-z]{2}\b/.test(tag) ? region : undefined;
}
