import { useRef, type ReactNode } from "react";
import {
  RefreshOverlay,
  usePullToRefresh,
  useWideWindow,
  useZelkTranslation,
  ZelkButton,
  ZelkText,
  type ZelkTextThemeName,
} from "zelk_ui";
import "./setting_widgets.css";

/** Pull to refresh on touch screens, a refresh button on wide ones. */
export function RefreshableArea({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const surface = useRef<HTMLDivElement>(null);
  const wide = useWideWindow();
  const { pull, refreshing, refresh } = usePullToRefresh(surface, () => window.scrollY <= 0, true, onRefresh);
  return (
    <div ref={surface} className="vandrell-setting-refresh">
      <RefreshOverlay pull={pull} refreshing={refreshing} showButton={wide} onPress={() => void refresh()} />
      {children}
    </div>
  );
}

export interface SettingSubmitProps {
  isLoading: boolean;
  disabled: boolean;
  onPressed: () => void;
  testId?: string;
}

function SubmitButton({ isLoading, disabled, onPressed, testId }: SettingSubmitProps) {
  const { t } = useZelkTranslation();
  return (
    <ZelkButton
      styleName="buttonFilled"
      text={t("vandrell_shared_submit")}
      isLoading={isLoading}
      disabled={disabled}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/** A settings page's Submit: bottom left, whatever the text direction. */
export function PageSubmitButton(props: SettingSubmitProps) {
  return (
    <div className="vandrell-setting-submit-bar" dir="ltr">
      <SubmitButton {...props} />
    </div>
  );
}

/** A card's own Submit, at the card's bottom end. */
export function CardSubmitButton(props: SettingSubmitProps) {
  return (
    <div className="vandrell-setting-card-submit">
      <SubmitButton {...props} />
    </div>
  );
}

/** A section's label, as a heading for screen readers. */
export function SettingLabel({
  text,
  themeName = "textSubtitle2",
  level = 2,
}: {
  text: string;
  themeName?: ZelkTextThemeName;
  level?: 2 | 3;
}) {
  const Heading = level === 2 ? "h2" : "h3";
  return (
    <Heading className="vandrell-setting-label">
      <ZelkText themeName={themeName} text={text} />
    </Heading>
  );
}
