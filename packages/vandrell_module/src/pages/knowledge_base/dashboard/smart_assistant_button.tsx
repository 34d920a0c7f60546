import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  FontWeight,
  useStyleData,
  useZelkTranslation,
  ZelkCircularProgressIndicator,
  ZelkIconView,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
} from "zelk_ui";
import { SMART_ASSISTANT_ICON } from "../knowledge_base_icons";
import "../knowledge_base_pages.css";

/**
 * The button that starts an interview with the assistant. Its colour loops for as long as
 * it is shown (a CSS animation, still for users who ask for reduced motion); while the
 * conversation is being made it is grey, shows a spinner and takes no taps.
 */
export function SmartAssistantButton({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const width = useScreenWidth();
  const onPrimary = ZelkStyleDataExtensions.onPrimaryColor(store);
  const label = t("vandrell_knowledge_base_assistant_smart_assistant");
  // The label only where the screen is wider than a small phone.
  const showLabel = width > Breakpoint.smallPhone.value;
  return (
    <ZelkTappable
      className="vandrell-smart-assistant"
      data-loading={isLoading}
      aria-label={label}
      aria-busy={isLoading}
      aria-disabled={isLoading}
      onTap={() => {
        if (!isLoading) onTap();
      }}
      style={
        isLoading
          ? { background: argbToCss(ZelkStyleDataExtensions.disabledColor(store)) }
          : {
              ["--vandrell-smart-assistant-accent" as string]: argbToCss(
                ZelkStyleDataExtensions.accentColor(store),
              ),
            }
      }
      data-testid="smart-assistant-button"
    >
      <span aria-hidden="true" className="vandrell-smart-assistant-icon">
        {isLoading ? (
          <ZelkCircularProgressIndicator size={16} strokeWidth={2} color={onPrimary} />
        ) : (
          <ZelkIconView icon={SMART_ASSISTANT_ICON} size={16} color={onPrimary} />
        )}
      </span>
      {showLabel && (
        <span aria-hidden="true">
          <ZelkText
            themeName="textCaption2"
            text={label}
            style={{ color: onPrimary, fontWeight: FontWeight.w700 }}
          />
        </span>
      )}
    </ZelkTappable>
  );
}
