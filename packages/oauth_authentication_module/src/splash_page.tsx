import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  EdgeInsets,
  FontAwesomeIcons,
  Gap,
  useController,
  useStyleData,
  ZelkBindings,
  ZelkButton,
  ZelkIconView,
  ZelkNavigator,
  ZelkPage,
  ZelkScaffold,
  ZelkShimmerEffect,
  ZelkStateBuilder,
  ZelkText,
  ZelkStyleDataExtensions,
  type ZelkBindingEntry,
  type RouteParameters,
  type ZelkController,
} from "zelk_ui";
import { LOGOUT_RETURN_ROUTE, OAUTH_RETURN_ROUTE, SPLASH_ROUTE } from "./authentication_module";
import { AuthenticationModuleParameters, type SplashWidgetBuilder } from "./authentication_module_parameters";
import { PackageLocalization } from "./package_localization";
import { SplashController } from "./splash_controller";
import "./splash_page.css";

// The token glyph stands in for the round token icon of the original icon font.
const SPLASH_ICON = FontAwesomeIcons.solid(0xf084);

/** Creates the splash controller for "/splash" and for the two return addresses of the identity service. */
export class SplashBinding extends ZelkBindings {
  constructor(private readonly _path: string = SPLASH_ROUTE) {
    super();
  }

  dependencies(parameters: RouteParameters, entry?: ZelkBindingEntry): ZelkController[] {
    const returnUrl =
      this._path === OAUTH_RETURN_ROUTE
        ? `${window.location.origin}${OAUTH_RETURN_ROUTE}?${new URLSearchParams(parameters).toString()}`
        : undefined;
    return [
      new SplashController({
        path: this._path,
        parameters,
        returnUrl,
        reopening: entry?.reopens !== undefined,
        // Code and state must not stay in the address bar or the history.
        replaceUrl: (path) => ZelkNavigator.instance.rewriteAddress(path),
        // The dialog (and the kit's dialog views) load only when an update needs it.
        showUpdateDialog: (dialog) =>
          void import("./breaking_change_dialog_view").then((view) => view.showBreakingChangeDialog(dialog)),
      }),
    ];
  }
}

/** The default upper part of the splash: the token icon, shimmering while the splash works. */
export function BorvaneSplash({ hideLoading }: { hideLoading: boolean }) {
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  return (
    <div className="zelk-splash-default">
      <ZelkShimmerEffect enabled={!hideLoading}>
        <span className="zelk-splash-icon">
          <ZelkIconView icon={SPLASH_ICON} size={300} color={primary} />
        </span>
      </ZelkShimmerEffect>
    </div>
  );
}

const SplashBody = observer(function SplashBody({
  splashWidgetBuilder,
}: {
  splashWidgetBuilder?: SplashWidgetBuilder;
}) {
  const controller = useController(SplashController);
  const parameters = AuthenticationModuleParameters.instance;
  const texts = PackageLocalization.of(parameters.languageCode());
  const builder = splashWidgetBuilder ?? parameters.splashWidgetBuilder;
  const notProvenText = controller.signInNotProven ? parameters.signInNotProvenText() : "";
  const upper = builder ? (
    (builder(controller.hideLoading) as ReactNode)
  ) : (
    <BorvaneSplash hideLoading={controller.hideLoading} />
  );
  return (
    // The page is exactly one screen high (the frame adds no padding of its own), so its buttons
    // stand above the fold.
    <ZelkScaffold
      padding={EdgeInsets.zero}
      contentPadding={EdgeInsets.zero}
      body={
        <div className="zelk-splash" aria-busy={!controller.hideLoading}>
          <div className="zelk-splash-upper">{upper}</div>
          <div
            className="zelk-splash-error"
            data-open={controller.hasError}
            aria-hidden={!controller.hasError}
          >
            <div className="zelk-splash-error-inner">
              {controller.hasError && (
                <>
                  <Gap mainAxisExtent={8} />
                  <div role="alert">
                    <ZelkText
                      themeName="textBody1"
                      text={controller.onRedirectExceptionMessage}
                      textAlign="center"
                    />
                  </div>
                  <Gap mainAxisExtent={16} />
                  <div className="zelk-splash-button">
                    <ZelkButton
                      styleName="buttonOutline"
                      text={texts.retry}
                      expanded
                      onPressed={() => void controller.onRetryTapped()}
                    />
                  </div>
                </>
              )}
            </div>
          </div>
          {controller.signInNotProven && !controller.isLoading && notProvenText !== "" && (
            <div className="zelk-splash-notice" role="alert">
              <ZelkText themeName="textBody1" text={notProvenText} textAlign="center" />
            </div>
          )}
          {!controller.isLoading && (
            <div className="zelk-splash-button">
              <ZelkButton
                styleName="buttonOutline"
                text={texts.login}
                expanded
                onPressed={() => void controller.checkToken()}
              />
            </div>
          )}
        </div>
      }
    />
  );
});

export function SplashPage({ splashWidgetBuilder }: { splashWidgetBuilder?: SplashWidgetBuilder }) {
  return <ZelkStateBuilder builder={() => <SplashBody splashWidgetBuilder={splashWidgetBuilder} />} />;
}

/** The sign-in module's routes; "/oauth" and "/logout" are where the identity service sends the browser back. */
export const AuthenticationModulePages = {
  get pages(): ZelkPage[] {
    return [SPLASH_ROUTE, OAUTH_RETURN_ROUTE, LOGOUT_RETURN_ROUTE].map(
      (path) => new ZelkPage(path, () => <SplashPage />, { binding: new SplashBinding(path) }),
    );
  },
  /** Addresses a loaded page may open directly. */
  entryRoutes: [SPLASH_ROUTE, OAUTH_RETURN_ROUTE, LOGOUT_RETURN_ROUTE] as readonly string[],
};
