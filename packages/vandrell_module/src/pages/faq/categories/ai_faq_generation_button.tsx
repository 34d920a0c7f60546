import { useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  FontWeight,
  useStyleData,
  useZelkTranslation,
  ZelkCircularProgressIndicator,
  ZelkIcon,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { MAGIC_ICON } from "../shared/faq_icons";
import "../faq_pages.css";

const SMALL_PHONE = 380;

/**
 * The way to the AI-generated FAQs: a pill whose gradient runs from a colour swinging
 * between blue and orange (one second each way) to the accent colour. Only the icon
 * shows on screens of 380 or narrower.
 */
export function AiFaqGenerationButton({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const width = useScreenWidth();
  const onPrimary = ZelkStyleDataExtensions.onPrimaryColor(store);
  const label = t("vandrell_product_faqs_select_from_ai_faq");
  const withLabel = width > SMALL_PHONE;
  return (
    <ZelkTappable
      className={
        isLoading ? "vandrell-ai-faq-button" : "vandrell-ai-faq-button vandrell-ai-faq-button-animated"
      }
      style={{
        // The gradient's start colour is animated by the stylesheet.
        ["--vandrell-ai-accent" as string]: argbToCss(ZelkStyleDataExtensions.accentColor(store)),
        ...(isLoading ? { background: argbToCss(ZelkStyleDataExtensions.disabledColor(store)) } : {}),
        color: argbToCss(onPrimary),
      }}
      aria-label={label}
      aria-busy={isLoading || undefined}
      disabled={isLoading}
      onTap={isLoading ? undefined : onTap}
      data-testid="ai-faq-button"
    >
      {isLoading ? (
        <ZelkCircularProgressIndicator size={16} strokeWidth={2} color={onPrimary} />
      ) : (
        <ZelkIcon icon={MAGIC_ICON} size={ZelkWidgetSize.small} color={onPrimary} />
      )}
      {withLabel && (
        <ZelkText
          themeName="textCaption2"
          text={label}
          style={{ color: onPrimary, fontWeight: FontWeight.w700 }}
        />
      )}
    </ZelkTappable>
  );
}
