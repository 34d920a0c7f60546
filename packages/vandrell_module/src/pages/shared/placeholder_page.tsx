import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { useZelkTranslation, ZelkText } from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import { VandrellRouteTitleMaps } from "../../infrastructure/routes/names/route_names";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import "./placeholder_page.css";

/** The title key of a route pattern; none when the pattern has none. */
export function routeTitleKey(pattern: string): string | undefined {
  return VandrellRouteTitleMaps.routeTitleMap[pattern];
}

const PlaceholderFrame = observer(function PlaceholderFrame({ pattern }: { pattern: string }) {
  const { t } = useZelkTranslation();
  // Read in the observer's own render, outside bodyBuilder, so that MobX can redraw the frame when
  // an observable business changes.
  const business = AppController.instance.currentTenantModel;
  return (
    <CustomZelkScaffoldResponsive
      route={pattern}
      showDrawer={pattern !== "/home-page/profile-completion"}
      hideHomeAndSettings={pattern === "/access-denied"}
      bodyBuilder={() => (
        <div className="vandrell-placeholder" data-route-pattern={pattern}>
          <header className="vandrell-placeholder-bar">
            <h1 className="vandrell-placeholder-title">
              <ZelkText themeName="textHeadline6" text={t(routeTitleKey(pattern) ?? "")} />
            </h1>
            {business && (
              <span className="vandrell-placeholder-business" data-business-id={business.id}>
                <ZelkText themeName="textSubtitle2" text={business.name} />
              </span>
            )}
          </header>
          <ZelkText text={t("vandrell_shared_placeholder_message")} />
        </div>
      )}
    />
  );
});

/** A titled page for a route whose own page is not built yet. */
export function placeholderPage(pattern: string): ComponentType {
  // Each call makes a new component type, and React remounts the page when the type changes, so
  // call this once per route and not during a render.
  const view = () => <PlaceholderFrame pattern={pattern} />;
  // Names the component in React's developer tools, where placeholders would otherwise look alike.
  view.displayName = `Placeholder(${pattern})`;
  return view;
}
