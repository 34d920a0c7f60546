/*
 * Draws the rating page and ties its controls to ConversationRatingController. The page component
 * builds that controller through the binding; RatingBody then picks between the invalid-route
 * notice and a status widget whose success builder draws the content. The sections fetch the
 * shared controller with useController instead of props, and as observers they redraw when the
 * values they read change. Stars, tags and opinion write into the controller and the submit button
 * sends them; after a success the controller awaits the dialog supplied here, then closes the
 * page.
 */
import { observer } from "mobx-react-lite";
import type { ComponentType, ReactNode } from "react";
import {
  argbToCss,
  composite,
  FontAwesomeIcons,
  FontWeight,
  tr,
  useController,
  useRouteParameters,
  useZelkTranslation,
  readableOn,
  withAlpha,
  ZelkButton,
  ZelkButtonTheme,
  ZelkDialog,
  ZelkDialogSimple,
  ZelkFormat,
  ZelkIconView,
  ZelkRatingBar,
  ZelkStateBuilder,
  ZelkStateColor,
  ZelkTappable,
  ZelkText,
  ZelkTextField,
  ZelkTextFieldTheme,
  ZelkWidgetShape,
  ZelkWidgetStatus,
  type Color,
} from "zelk_ui";
import {
  flatTextField,
  primaryButtonThemeData,
  primaryOutlinedButton,
} from "../../infrastructure/theme/component_styles";
import { useCustomerServiceTheme } from "../../infrastructure/theme/customer_service_theme";
import { shadeOf } from "../../infrastructure/theme/material_color";
import { DateTimeUtils } from "../../infrastructure/utils/date_time_utils";
import { Utils } from "../../infrastructure/utils/utils";
import {
  AvatarViewer,
  CustomerServiceReadMoreText,
  PageStatusWidget,
} from "../../shared/customer_service_views";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import { ConversationRatingBinding } from "./conversation_rating_binding";
import { ConversationRatingController, ratingWordKey } from "./conversation_rating_controller";
import "./conversation_rating_page.css";

const AMBER = 0xffffc107;
/**
 * Built once at module level, so each render hands the rating bar the same elements.
 */
const STARS = {
  full: <ZelkIconView icon={FontAwesomeIcons.solid(0xf005)} size={18} color={AMBER} />,
  half: <ZelkIconView icon={FontAwesomeIcons.solid(0xf5c0)} size={18} color={AMBER} />,
  empty: <ZelkIconView icon={FontAwesomeIcons.regular(0xf005)} size={18} color={AMBER} />,
};
const PERSON_ICON = FontAwesomeIcons.light(0xf007);
const PRODUCT_ICON = FontAwesomeIcons.light(0xf466);
const CATEGORY_ICON = FontAwesomeIcons.light(0xf02c);
const CLOCK_ICON = FontAwesomeIcons.light(0xf017);
const CHECK_ICON = FontAwesomeIcons.light(0xf00c);

/** The success dialog after a rating; a tap outside closes it as "Understood" does. */
export const RatingSubmittedDialog = {
  // submitRating awaits this promise before it closes the page, so it must settle only once the
  // dialog is gone; the trailing then drops whatever value the dialog gives. Texts come from tr,
  // and the colour comes in as an argument, because this runs from an event and not during a
  // render, where hooks could not be called.
  show(backgroundColor: Color): Promise<void> {
    return ZelkDialog.showDialog<void>(
      undefined,
      (handle) => (
        <ZelkDialogSimple
          status={ZelkWidgetStatus.success}
          backgroundColor={backgroundColor}
          title={tr("customer_service_rating_submit_rating")}
          description={tr("customer_service_rating_rating_submitted_successfully")}
          descriptionStyle={{ fontWeight: FontWeight.w700 }}
          confirmText={tr("customer_service_rating_understood")}
          onConfirm={() => handle.close()}
        />
      ),
      { label: tr("customer_service_rating_submit_rating") },
    ).then(() => undefined);
  },
};

function Bar() {
  const theme = useCustomerServiceTheme();
  return (
    <span
      className="customer-service-rating-bar"
      style={{ background: argbToCss(withAlpha(theme.lightTextColor, 128)) }}
    />
  );
}

/**
 * Taken from the hook's return type, so the helpers below follow the theme's shape without a
 * second declaration.
 */
type Theme = ReturnType<typeof useCustomerServiceTheme>;

/** The panels' half-transparent light background as painted over the page. */
function panelColor(theme: Theme): Color {
  // Alpha 128 of 255 is about one half. Blending over the page first gives readableOn one plain
  // background to judge text against; the row values, the rating word and the unselected tags all
  // use this same colour, so a change here moves their text colours along with the panel.
  return composite(withAlpha(theme.lightBackgroundColor, 128), theme.backgroundColor.value);
}

/** The support outline button, its text kept readable on the page in either theme. */
function laterButtonTheme(theme: Theme) {
  const data = primaryOutlinedButton(theme);
  const text = readableOn(shadeOf(theme.primaryColor, 900), theme.backgroundColor.value);
  // Taken over from the base theme, so that replacing the text and icon colours leaves the
  // disabled look as it was; it is undefined when the base has no textColor.
  const disabled = data.textColor?.disabledColor;
  return {
    ...data,
    textColor: new ZelkStateColor(text, text, disabled),
    iconColor: new ZelkStateColor(text, text, disabled),
  };
}

function Panel({ children }: { children: ReactNode }) {
  const theme = useCustomerServiceTheme();
  return (
    <div className="customer-service-rating-panel" style={{ background: argbToCss(panelColor(theme)) }}>
      {children}
    </div>
  );
}

const EmployeeInformation = observer(function EmployeeInformation() {
  const controller = useController(ConversationRatingController);
  // The assertion holds because this is drawn only through the success builder, and
  // getRatingInformation sets the information in the same action as the success status. Drawing
  // this section outside that builder would break on undefined while loading.
  const information = controller.ratingInformation!;
  // A radius as large as the avatar itself rounds the square into a circle.
  return (
    <div className="customer-service-rating-employee">
      <AvatarViewer
        documentId={information.employeeAvatar?.documentId}
        size={Utils.largeAvatarSize(window.innerWidth)}
        borderRadius={Utils.largeAvatarSize(window.innerWidth)}
        placeholderIcon={PERSON_ICON}
      />
      <ZelkText themeName="textSubtitle1" text={information.employeeFullName} testId="rating-employee" />
    </div>
  );
});

function InformationRow({
  icon,
  label,
  value,
  testId,
}: {
  icon?: typeof PERSON_ICON;
  label: string;
  value: string;
  testId: string;
}) {
  const theme = useCustomerServiceTheme();
  // The value takes the rest of the row. A flex item does not shrink below its content's width by
  // default; minWidth 0 permits it, so a long value is trimmed to one line instead of widening the
  // row.
  return (
    <div className="customer-service-rating-row" data-testid={testId}>
      <Bar />
      {icon && <ZelkIconView icon={icon} size={14} />}
      <ZelkText themeName="textOverline" text={label} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <CustomerServiceReadMoreText
          text={value}
          trimLines={1}
          style={{ color: readableOn(theme.primaryColor.value, panelColor(theme)) }}
        />
      </span>
    </div>
  );
}

const ConversationInformation = observer(function ConversationInformation() {
  const controller = useController(ConversationRatingController);
  const { t, languageCode } = useZelkTranslation();
  const information = controller.ratingInformation!;
  // A category replaces the product: one of the two rows is drawn, never both. Only undefined
  // counts as no category, which is why RatingInformationViewModel turns a null into undefined; an
  // empty string would still choose the category row.
  const category = information.categoryTitle;
  // The end date is already local time when it gets here, so it is only formatted: first into the
  // locale's date text, then with its digits written for the current language.
  return (
    <Panel>
      <div className="customer-service-rating-row">
        <Bar />
        <ZelkText themeName="textSubtitle2" text={t("customer_service_rating_conversation_information")} />
      </div>
      {category === undefined ? (
        <InformationRow
          icon={PRODUCT_ICON}
          label={t("customer_service_rating_conversation_product")}
          value={information.productTitle}
          testId="rating-origin"
        />
      ) : (
        <InformationRow
          icon={CATEGORY_ICON}
          label={t("customer_service_rating_conversation_categories")}
          value={category}
          testId="rating-origin"
        />
      )}
      <InformationRow
        icon={CLOCK_ICON}
        label={t("customer_service_rating_conversation_end_date")}
        value={ZelkFormat.digits(DateTimeUtils.gregorianToLocale(information.conversationEndDate), {
          languageCode,
        })}
        testId="rating-end-date"
      />
    </Panel>
  );
});

const RatingWord = observer(function RatingWord() {
  const controller = useController(ConversationRatingController);
  const { t } = useZelkTranslation();
  const theme = useCustomerServiceTheme();
  // A rating of 0 has no key; the text is then empty but the element is still rendered, while a
  // rating of 3 looks up "customer_service_rating_average".
  const key = ratingWordKey(controller.rating);
  return (
    <ZelkText
      themeName="textOverline3"
      text={key === undefined ? "" : t(key)}
      style={{ color: readableOn(theme.disabledColor, panelColor(theme)) }}
      testId="rating-word"
    />
  );
});

const RatingTags = observer(function RatingTags() {
  const controller = useController(ConversationRatingController);
  const theme = useCustomerServiceTheme();
  // One shade serves as the border and as the fill of a selected tag. The text of a selected tag
  // is therefore judged against this shade, and that of an unselected, transparent one against the
  // panel.
  const border = shadeOf(theme.primaryColor, 400);
  return (
    <div className="customer-service-rating-tags" role="group">
      {controller.ratingInformation!.tags.map((tag) => {
        // A tag that was never tapped has no entry in the map, so undefined reads as not selected.
        // The lookup happens during this observer's render, which is what makes a tap redraw the
        // tags.
        const selected = controller.stateFinder(tag.id) ?? false;
        const color = selected
          ? readableOn(theme.lightBackgroundColor, border)
          : readableOn(shadeOf(theme.primaryColor, 700), panelColor(theme));
        // aria-pressed tells the present state, while meaning names the state a tap leads to:
        // "off" for a selected tag.
        return (
          <ZelkTappable
            key={tag.id}
            className="customer-service-rating-tag"
            aria-pressed={selected}
            data-testid="rating-tag"
            meaning={selected ? "off" : "on"}
            onTap={() => controller.toggleTag(tag.id)}
            style={{
              border: `0.8px solid ${argbToCss(border)}`,
              background: selected ? argbToCss(border) : "transparent",
              color: argbToCss(color),
            }}
          >
            <ZelkText themeName="textOverline2" text={tag.title} style={{ color }} />
            {selected && <ZelkIconView icon={CHECK_ICON} size={12} color={color} />}
          </ZelkTappable>
        );
      })}
    </div>
  );
});

const ConversationRate = observer(function ConversationRate() {
  const controller = useController(ConversationRatingController);
  const { t } = useZelkTranslation();
  const theme = useCustomerServiceTheme();
  // The stars keep a left-to-right order in right-to-left languages too. Hiding the tags at five
  // stars does not clear them: tag 7 chosen at three stars is left out of the body at five, and
  // shows as selected again if the rating drops to four. The text field writes straight into
  // descriptionController, from which ratingDto reads the opinion on submit.
  return (
    <Panel>
      <ZelkText text={t("customer_service_rating_star_rating_prompt")} />
      <div dir="ltr" className="customer-service-rating-stars">
        <ZelkRatingBar
          ratingIcons={STARS}
          onRatingChanged={(value) => controller.onRatingWidgetUpdate(value)}
          label={t("customer_service_rating_stars")}
          testId="rating-stars"
        />
      </div>
      <RatingWord />
      {controller.showsTags && (
        <>
          <ZelkText text={t("customer_service_rating_dissatisfaction_reason")} />
          <RatingTags />
        </>
      )}
      <ZelkTextFieldTheme data={flatTextField(theme)}>
        <ZelkTextField
          styleName="textFieldFlat"
          controller={controller.descriptionController}
          hint={t("customer_service_rating_what_is_your_opinion")}
          ariaLabel={t("customer_service_rating_what_is_your_opinion")}
          maxLength={500}
          minLines={3}
          maxLines={6}
        />
      </ZelkTextFieldTheme>
    </Panel>
  );
});

const RatingActions = observer(function RatingActions() {
  const controller = useController(ConversationRatingController);
  const { t } = useZelkTranslation();
  const theme = useCustomerServiceTheme();
  // The disabled state mirrors the guard in submitRating, which also returns at once while a
  // request is running, so a second press cannot send twice. After a failed request isSubmitting
  // falls back to false and the same input can be sent again. The right-to-left direction is fixed
  // here, whatever the language.
  return (
    <div className="customer-service-rating-actions" dir="rtl">
      <ZelkButtonTheme data={primaryButtonThemeData(theme)}>
        <ZelkButton
          styleName="buttonFilled"
          shape={ZelkWidgetShape.round}
          text={t("customer_service_rating_submit_feedback")}
          disabled={controller.rating === 0}
          isLoading={controller.isSubmitting}
          onPressed={() => void controller.submitRating()}
          testId="rating-submit"
        />
      </ZelkButtonTheme>
      <ZelkButtonTheme data={laterButtonTheme(theme)}>
        <ZelkButton
          styleName="buttonOutline"
          shape={ZelkWidgetShape.round}
          text={t("customer_service_rating_later_button")}
          onPressed={() => controller.later()}
          testId="rating-later"
        />
      </ZelkButtonTheme>
    </div>
  );
});

const RatingContent = observer(function RatingContent() {
  const { t } = useZelkTranslation();
  return (
    <div className="customer-service-rating">
      <div className="customer-service-rating-scroll">
        <EmployeeInformation />
        <ConversationInformation />
        <div className="customer-service-rating-row">
          <Bar />
          <ZelkText themeName="textSubtitle2" text={t("customer_service_rating_conversation_rate")} />
        </div>
        <ConversationRate />
      </div>
      <RatingActions />
    </div>
  );
});

const RatingBody = observer(function RatingBody() {
  const controller = useController(ConversationRatingController);
  const { t } = useZelkTranslation();
  // This test must come before the status widget: without an id onInit loads nothing, so the
  // status would stay at loading for good. The back button uses later(), which closes the page
  // without a result.
  if (controller.hasInvalidRoute) {
    return (
      <div className="customer-service-rating-invalid" role="alert" data-testid="rating-invalid">
        <ZelkText text={t("customer_service_rating_conversation_not_found")} />
        <ZelkButton
          styleName="buttonOutline"
          shape={ZelkWidgetShape.round}
          text={t("customer_service_rating_back")}
          onPressed={() => controller.later()}
          testId="rating-back"
        />
      </div>
    );
  }
  // The status goes in as a getter, so it is read when PageStatusWidget asks for it and not in
  // this render. A retry does not set the status back to loading; it changes only when the new
  // answer arrives.
  return (
    <PageStatusWidget
      status={{ get: () => controller.pageStatus }}
      onRetry={() => void controller.getRatingInformation()}
      successBuilder={() => <RatingContent />}
    />
  );
});

/** The rating of one conversation on one of the rating routes. */
export function conversationRatingPage(route: string): ComponentType {
  // Each call makes a new component type, so call it once per route outside rendering; a call
  // during a render would make React unmount the page and lose its state.
  return function ConversationRatingPage() {
    const parameters = useRouteParameters();
    const theme = useCustomerServiceTheme();
    // Hooks must run in the component body, so the parameters and theme are read above and
    // captured by the factory. The controller's default showSubmitted does nothing, which is why
    // the dialog is supplied here; the other services keep their defaults.
    return (
      <ZelkStateBuilder
        controllers={() =>
          new ConversationRatingBinding({
            showSubmitted: () => RatingSubmittedDialog.show(theme.lightBackgroundColor),
          }).dependencies(parameters)
        }
        builder={() => <CustomZelkScaffoldResponsive route={route} bodyBuilder={() => <RatingBody />} />}
      />
    );
  };
}
