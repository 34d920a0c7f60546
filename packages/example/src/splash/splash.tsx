import { observer } from "mobx-react-lite";
import { TokenInfo } from "zelk_http_client_oauth";
import {
  FontAwesomeIcons,
  InfrastructureVariables,
  useZelkTranslation,
  ZelkButton,
  ZelkNumberFormat,
  ZelkText,
} from "zelk_ui";
import { BuildInfo } from "../build_info";
import { signOut } from "../session/host_session";
import "./splash.css";

const LOGOUT_ICON = FontAwesomeIcons.light(0xf2f5);

/** The host's upper part of the splash: the product name, sign-out once the splash is idle, the version. */
export const Splash = observer(function Splash({ hideLoading }: { hideLoading: boolean }) {
  const { t, languageCode } = useZelkTranslation();
  // The sign-in page's own frame holds it: a second frame would be a second screen high and push
  // the page's Login button below the fold.
  return (
    <div className="host-splash">
      <div className="host-splash-mark" aria-hidden="true" data-animating={!hideLoading} />
      <ZelkText themeName="textHeadline6" text={InfrastructureVariables.of().appInfo.appName} />
      {hideLoading && TokenInfo.isLoggedIn && (
        <ZelkButton
          styleName="buttonFlat"
          startIcon={LOGOUT_ICON}
          text={t("vandrell_shared_log_out")}
          onPressed={() => void signOut()}
        />
      )}
      <ZelkText
        text={ZelkNumberFormat.digits(`${BuildInfo.version} (${BuildInfo.buildNumber})`, { languageCode })}
      />
    </div>
  );
});
