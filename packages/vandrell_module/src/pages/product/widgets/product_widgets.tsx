import {
  argbToCss,
  StyleKind,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkColorSwatch,
  ZelkIcon,
  ZelkReadMoreText,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type Color,
} from "zelk_ui";
import type { KnowledgeBaseStatusEnum } from "../../shared/models/shared_enums";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";

export function statusColor(status: KnowledgeBaseStatusEnum): Color {
  return status.color instanceof ZelkColorSwatch ? status.color.value : status.color;
}

/** The page's heading; the frame's bar shows the same title as its breadcrumb. */
export function PageTitle({ titleKey }: { titleKey: string }) {
  const { t } = useZelkTranslation();
  return (
    <h1 className="vandrell-product-title">
      <ZelkText themeName="textHeadline6" text={t(titleKey)} />
    </h1>
  );
}

/** A name on one line; a longer one opens in full in a popup, except inside a control (a card), which names it whole. */
export function ProductName({
  name,
  themeName = "textSubtitle1",
}: {
  name: string;
  themeName?: "textSubtitle1" | "textHeadline6";
}) {
  return (
    <ZelkReadMoreText
      text={name}
      trimMode="line"
      trimLines={1}
      moreText=""
      lessText=""
      themeName={themeName}
      showMode="popup"
      expandOnTextTap
    />
  );
}

/** The product's knowledge-base entry, in the colour and icon of its state; a skeleton until the state is known. */
export function KnowledgeBaseButton({
  status,
  onTap,
}: {
  status: KnowledgeBaseStatusEnum | undefined;
  onTap: () => void;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const text = t("vandrell_product_website_knowledge_base");
  if (!status) {
    return (
      <div
        className="vandrell-product-kb-shimmer"
        style={{ borderColor: argbToCss(store.require(StyleKind.color, "shimmerBaseColor")) }}
        data-testid="knowledge-base-shimmer"
        aria-hidden="true"
      >
        {VandrellShimmer.custom(<ZelkText text={text} themeName="textButton" />, true)}
      </div>
    );
  }
  return (
    <ZelkButton
      styleName="buttonOutline"
      type={ZelkButtonType.outline}
      shape={ZelkWidgetShape.semiRound}
      expanded
      label={`${text}: ${t(status.title)}`}
      testId="knowledge-base-button"
      onPressed={onTap}
      child={
        <span className="vandrell-product-kb-content" data-status={status.name}>
          <ZelkIcon icon={status.icon} size={ZelkWidgetSize.small} color={statusColor(status)} />
          <ZelkText text={text} themeName="textButton" />
        </span>
      }
    />
  );
}
