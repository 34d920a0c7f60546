/*
 * Draws the reply-language page: a search field above a list of languages, each with a flag, its
 * native name and a radio. Typing passes the field's text to the controller, which replaces the
 * filtered list, and choosing a row starts a save at once. The controller's page status switches
 * the list between placeholders, retry and rows. Both the field and the list work on the same
 * controller, which also owns the search text.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import {
  FontAwesomeIcons,
  useController,
  useStyleData,
  useTap,
  useZelkTranslation,
  argbToCss,
  ZelkCircularProgressIndicator,
  ZelkCountryFlag,
  ZelkFloatingHeaderWrapper,
  ZelkRadio,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { AssistanceLanguageSettingController } from "./assistance_language_setting_controller";
import type { CountryLanguageViewModel } from "./assistant_language_setting_utils";
import "../knowledge_base_pages.css";
import "./assistance_language_setting_page.css";

const LANGUAGE_ICON = FontAwesomeIcons.solid(0xf1ab);

const AssistantLanguageItem = observer(function AssistantLanguageItem({
  row,
}: {
  row: CountryLanguageViewModel;
}) {
  const store = useStyleData();
  const controller = useController(AssistanceLanguageSettingController);
  // The flag is kept per language code, so saving either zh row shows the progress indicator on CN
  // and MO alike.
  const saving = controller.isSaving(row);
  // The wrapper around the radio stops its clicks from bubbling; otherwise one click would reach
  // the row's handler as well and ask the controller for the same save twice.
  return (
    // The radio is the keyboard's control; a tap anywhere on the row does the same.
    <div
      className="vandrell-language-row"
      style={{
        background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)),
        borderColor: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)),
      }}
      onClick={useTap(() => controller.setLanguageCode(row))}
      data-testid={`language-${row.countryCode}`}
      data-saving={saving}
    >
      <ZelkCountryFlag code={row.countryCode} width={30} fallbackIcon={LANGUAGE_ICON} />
      <span className="vandrell-language-name" lang={row.languageCode}>
        <ZelkText themeName="textBody1" text={row.nativeName} />
      </span>
      {saving ? (
        <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
      ) : (
        <span onClick={(event) => event.stopPropagation()}>
          <ZelkRadio<CountryLanguageViewModel>
            styleName="radioTheme"
            value={row}
            groupValue={controller.selectedLanguage}
            disabled={controller.isOtherSaving(row)}
            onChanged={(value) => void controller.setLanguageCode(value)}
            ariaLabel={row.nativeName}
            testId={`language-radio-${row.countryCode}`}
          />
        </span>
      )}
    </div>
  );
});

const LanguageList = observer(function LanguageList() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceLanguageSettingController);
  // PageStatusWidget gets a getter, not a value, so it reads the current status when it calls get.
  // The memo keeps that object the same until the controller changes.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  // Rows are keyed by country code because language codes repeat: CN and MO would both have the
  // key zh. Retry runs the whole initialize again, which also resets the saving flags.
  return (
    <PageStatusWidget
      status={status}
      loadingWidget={<AssistanceLanguageListShimmer />}
      onRetry={() => void controller.initialize()}
      successBuilder={() => (
        <div
          className="vandrell-language-list"
          role="radiogroup"
          aria-label={t("vandrell_enums_assistance_setting_options_language")}
        >
          {controller.filteredLanguages.map((row) => (
            <AssistantLanguageItem key={row.countryCode} row={row} />
          ))}
        </div>
      )}
    />
  );
});

/**
 * Eight fixed placeholders for the loading state, hidden from assistive technology as they carry
 * no content. They never reorder, so the index is good enough as a key.
 */
function AssistanceLanguageListShimmer() {
  return (
    <div className="vandrell-language-list" aria-hidden="true" data-testid="language-shimmer">
      {Array.from({ length: 8 }, (_, index) => (
        <div key={index}>{VandrellShimmer.title({ height: 48 })}</div>
      ))}
    </div>
  );
}

/**
 * The text controller belongs to the page controller, which disposes of it on closing, so this
 * component just adds and removes its own listener.
 */
function SearchField() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceLanguageSettingController);
  useEffect(() => {
    const field = controller.searchController;
    // The same function must go to addListener and removeListener, so it is kept in a constant.
    // Without the cleanup, a remounted field would leave its old listener behind and filter more
    // than once per change.
    const listener = () => controller.filterLanguages(field.text);
    field.addListener(listener);
    return () => field.removeListener(listener);
  }, [controller]);
  return (
    <div className="vandrell-language-search">
      <ZelkTextField
        styleName="textFieldFlat"
        shape={ZelkWidgetShape.semiRound}
        controller={controller.searchController}
        label={t("vandrell_shared_search")}
        ariaLabel={t("vandrell_shared_search")}
        testId="language-search"
      />
    </div>
  );
}

function AssistanceLanguageSettingFrame() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceLanguageSettingController);
  // The search field is the header and sits outside the list's PageStatusWidget. Filtering sets
  // the status to loading and back to success, and a field inside that widget could be unmounted
  // while the user types.
  return (
    <CustomZelkScaffoldResponsive
      route={controller.route}
      bodyBuilder={() => (
        <div className="vandrell-kb-page" data-route-pattern={controller.route}>
          <h1 className="vandrell-kb-title">
            <ZelkText
              themeName="textHeadline6"
              text={t("vandrell_enums_assistance_setting_options_language")}
            />
          </h1>
          <ZelkFloatingHeaderWrapper
            header={<SearchField />}
            body={<LanguageList />}
            testId="language-floating"
          />
        </div>
      )}
    />
  );
}

/** The language the business's assistant talks in, saved on each choice. */
export function AssistanceLanguageSetting() {
  // The frame is a separate component so that its hooks run in a component body and not in the
  // builder callback.
  return <ZelkStateBuilder builder={() => <AssistanceLanguageSettingFrame />} />;
}
