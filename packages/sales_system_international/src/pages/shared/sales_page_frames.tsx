import { observer } from "mobx-react-lite";
import type { ComponentProps, CSSProperties, ReactNode } from "react";
import { useAvailableWidth } from "zelk_module_kit";
import {
  ZelkCircularProgressIndicator,
  ZelkStateBuilder,
  ZelkText,
  ZelkButton,
  ZelkButtonType,
  ZelkWidgetSize,
  type Insets,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { CustomZelkScaffoldResponsive } from "./custom_zelk_scaffold_responsive";
import { GlassContainer } from "./glass_container";
import type { CapabilitiesListViewModel } from "./package_view_models";
import { PackagesCapabilityList } from "./packages_capability_list";
import { PageHeading } from "./page_heading";
import { salesBackdrop } from "./sales_backdrop";
import { PageStatusWidget, type PageStatusEnum } from "./sales_views";

// The frames several store pages are built in; each page fills them with its own pieces.

const ON_DARK = { color: SALES_LIGHT_COLOR };

/** From this width (the page's own) the store's panels and forms have their wide layout. */
export const SALES_WIDE_FROM = 900;

/** A store page under its route's heading, built once its controller is there. */
export function HeadedSalesPage({ pattern, body }: { pattern: string; body: () => ReactNode }) {
  return <ZelkStateBuilder builder={() => <HeadedSalesView pattern={pattern} body={body} />} />;
}

function HeadedSalesView({ pattern, body }: { pattern: string; body: () => ReactNode }) {
  const route = useSalesPageRoute(pattern);
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      body={
        <>
          <PageHeading route={route} />
          {body()}
        </>
      }
    />
  );
}

/** A form over a backdrop: its content scrolls, the submit button stays below (in a panel when wide). */
export function SalesFormFrame({
  backdrop,
  content,
  submit,
}: {
  backdrop: CSSProperties;
  content: ReactNode;
  submit: ReactNode;
}) {
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const wide = width >= SALES_WIDE_FROM;
  return (
    <div ref={ref} className="sales-form-page" data-layout={wide ? "wide" : "narrow"} style={backdrop}>
      <div className="sales-form-column" data-wide={wide}>
        <div className="sales-form-scroll">{content}</div>
        {wide ? (
          <GlassContainer width="100%" child={<div className="sales-form-submit">{submit}</div>} />
        ) : (
          submit
        )}
      </div>
    </div>
  );
}

/** What the package panel reads of its page's controller. */
export interface PackagePanelSource {
  readonly pageStatus: PageStatusEnum;
  readonly isCapabilitiesLoading: boolean;
  readonly capabilities: readonly CapabilitiesListViewModel[];
  readonly packageImagePath: string | null | undefined;
  getCurrentPackage(): Promise<unknown>;
  getCapabilities(): Promise<unknown>;
}

export interface PackagePanelFrameProps {
  source: PackagePanelSource;
  /** The card area's content once the package is loaded. */
  success: () => ReactNode;
  footer: ReactNode;
  /** Under the capabilities: the annual / monthly switch, where the page has one. */
  timeFrame?: ReactNode;
  narrowCardHeight: number;
  wideCard: { height: number; padding?: Insets };
  wideFooterWidth?: string;
}

/** The panel's small spinner, while a part of it loads. */
export function PanelSpinner() {
  return (
    <div className="sales-center">
      <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
    </div>
  );
}

const Capabilities = observer(function Capabilities({ source }: { source: PackagePanelSource }) {
  if (source.isCapabilitiesLoading) return <PanelSpinner />;
  return <PackagesCapabilityList rows={source.capabilities} />;
});

const CardArea = observer(function CardArea({
  source,
  success,
  narrow,
}: {
  source: PackagePanelSource;
  success: () => ReactNode;
  narrow: boolean;
}) {
  const retry = () => {
    void source.getCurrentPackage();
    if (!narrow) void source.getCapabilities();
  };
  return (
    <div className="sales-current-package-area" style={{ backdropFilter: narrow ? "blur(30px)" : undefined }}>
      <PageStatusWidget status={{ get: () => source.pageStatus }} onRetry={retry} successBuilder={success} />
    </div>
  );
});

/**
 * The current package's panel over its picture: the capabilities, the package's card and the footer,
 * in one column when narrow and in glass panels from 900 px of the page's own width.
 */
export const PackagePanelFrame = observer(function PackagePanelFrame({
  source,
  success,
  footer,
  timeFrame,
  narrowCardHeight,
  wideCard,
  wideFooterWidth,
}: PackagePanelFrameProps) {
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const narrow = width < SALES_WIDE_FROM;
  const path = source.packageImagePath ?? SalesSystemParameter.defaultImagePackagePath;
  return (
    <div
      ref={ref}
      className="sales-packages"
      data-layout={narrow ? "narrow" : "wide"}
      style={salesBackdrop(path, 0.3, 0.1)}
    >
      {narrow ? (
        <div className="sales-packages-column" data-narrow>
          <div className="sales-packages-scroll">
            <GlassContainer height={180} child={<Capabilities source={source} />} />
            {timeFrame}
            <div style={{ height: narrowCardHeight }}>
              <CardArea source={source} success={success} narrow />
            </div>
          </div>
          {footer}
        </div>
      ) : (
        <div className="sales-packages-column">
          <div className="sales-packages-scroll">
            <GlassContainer
              height={250}
              child={
                <div className="sales-packages-capabilities">
                  <div style={{ height: 180 }}>
                    <Capabilities source={source} />
                  </div>
                  {timeFrame}
                </div>
              }
            />
            <GlassContainer
              height={wideCard.height}
              padding={wideCard.padding}
              child={<CardArea source={source} success={success} narrow={false} />}
            />
          </div>
          <GlassContainer width={wideFooterWidth} child={footer} />
        </div>
      )}
    </div>
  );
});

/** A line in the package panel's card area where there is no card to show. */
export function PanelMessage({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="sales-current-package-empty" data-testid={testId}>
      <ZelkText style={ON_DARK} themeName="textSubtitle2" text={text} />
    </div>
  );
}

/** A button of the package panel's footer: filled, large, the footer's full width. */
export function PanelFooterButton(
  props: Pick<ComponentProps<typeof ZelkButton>, "text" | "isLoading" | "disabled" | "onPressed" | "testId">,
) {
  return (
    <ZelkButton
      styleName="buttonFilled"
      type={ZelkButtonType.filled}
      size={ZelkWidgetSize.large}
      expanded
      {...props}
    />
  );
}
