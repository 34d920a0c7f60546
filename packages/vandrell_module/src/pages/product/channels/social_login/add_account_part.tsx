/*
 * Draws the connection page that the social platforms share; a platform differs only in the texts
 * it passes in. Pressing the button calls the controller's `loginFacebook`, and the controller's
 * `isLoading` comes back as the button's spinner and disabled state.
 */
import { observer } from "mobx-react-lite";
import {
  argbToCss,
  StyleKind,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkStateBuilder,
  ZelkText,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { HelpInfoText } from "../../../shared/views/widgets/shared_cards";
import { PageTitle } from "../../widgets/product_widgets";
import { SocialLoginController } from "./social_login_controller";
import { useReadableButtonText } from "../../../knowledge_base/use_readable_button_text";
import "../widgets/channel_widgets.css";

/**
 * What a platform must supply: `route` and `testId` are used as they are, while the other four are
 * translation keys, not finished texts.
 */
export interface SocialLoginTexts {
  route: string;
  pageTitle: string;
  cardTitle: string;
  button: string;
  help: string;
  /**
   * Prefix of the test ids: "facebook" gives "facebook-card" and "facebook-connect".
   */
  testId: string;
}

/** The card of a social connection: title, the connect button and its help. */
function AddAccountPart({ texts }: { texts: SocialLoginTexts }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // Asking for the abstract base class keeps the card unaware of which platform's controller the
  // route has created.
  const controller = useController(SocialLoginController);
  const buttonText = useReadableButtonText("filled");
  return (
    <section
      className="vandrell-channel-card"
      style={{ background: argbToCss(store.require(StyleKind.color, "themeBase-lightBackgroundColor")) }}
      data-testid={`${texts.testId}-card`}
    >
      <h2 className="vandrell-channel-card-title">
        <ZelkText themeName="textSubtitle2" text={t(texts.cardTitle)} />
      </h2>
      <div>
        <ZelkButton
          styleName="buttonFilled"
          textColor={buttonText}
          text={t(texts.button)}
          isLoading={controller.isLoading}
          disabled={controller.isLoading}
          onPressed={() => void controller.loginFacebook()}
          testId={`${texts.testId}-connect`}
        />
      </div>
      <HelpInfoText text={t(texts.help)} color={store.require(StyleKind.color, "textBase-contentColor")} />
    </section>
  );
}

/**
 * `isLoading` is a MobX observable, so without `observer` the button would not redraw when a
 * request starts or ends.
 */
const ObservedPart = observer(AddAccountPart);

/** A social connection page: the frame, its title and the one card. */
export function SocialLoginPage({ texts }: { texts: SocialLoginTexts }) {
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={texts.route}
          bodyBuilder={() => (
            <div className="vandrell-channel-page" data-route-pattern={texts.route}>
              <PageTitle titleKey={texts.pageTitle} />
              <ObservedPart texts={texts} />
            </div>
          )}
        />
      )}
    />
  );
}
