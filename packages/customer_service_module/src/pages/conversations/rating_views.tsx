import {
  FontAwesomeIcons,
  readableOn,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonTheme,
  ZelkFormat,
  ZelkIconView,
  ZelkStateColor,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { primaryButtonThemeData } from "../../infrastructure/theme/component_styles";
import { useCustomerServiceTheme } from "../../infrastructure/theme/customer_service_theme";

// The feedback button and the star bar, shared by the conversations dialog and the archive's rows.

const AMBER = 0xffffc107;

/** Five stars, always left to right; the first `value` solid. */
export function StarBar({ value, size = 14 }: { value: number; size?: number }) {
  const { t, languageCode } = useZelkTranslation();
  return (
    <span
      dir="ltr"
      className="customer-service-star-bar"
      role="img"
      aria-label={t("customer_service_consultations_rated", {
        value: ZelkFormat.digits(String(value), { languageCode }),
      })}
      data-testid="conversation-stars"
      data-value={value}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <ZelkIconView
          key={i}
          icon={i <= value ? FontAwesomeIcons.solid(0xf005) : FontAwesomeIcons.regular(0xf005)}
          size={size}
          color={AMBER}
        />
      ))}
    </span>
  );
}

/** The tiny round button that opens a conversation's rating. */
/** `onPressed` hands back the rating page's promise, so a double tap opens one. */
export function FeedbackButton({ onPressed, testId }: { onPressed: () => unknown; testId: string }) {
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  const data = primaryButtonThemeData(theme);
  const text = readableOn(theme.lightTextColor, theme.primaryColor.value);
  return (
    <ZelkButtonTheme
      data={{ ...data, textColor: new ZelkStateColor(text, text, data.textColor?.disabledColor) }}
    >
      <ZelkButton
        styleName="buttonFilled"
        shape={ZelkWidgetShape.round}
        size={ZelkWidgetSize.tiny}
        text={t("customer_service_consultations_submit_feedback")}
        onPressed={onPressed}
        testId={testId}
      />
    </ZelkButtonTheme>
  );
}
