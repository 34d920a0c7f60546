/*
 * Draws the signed-in user at the top of the menu, as a small picture alone or as a large one with
 * the name beneath. The outer component picks the theme and provides it to the body, which reads
 * it back from there. The user comes from the shared `AppController`, and because the body is a
 * MobX observer, it redraws when that user arrives, changes or is forgotten.
 */
import { observer } from "mobx-react-lite";
import { FontAwesomeIcons } from "zelk_ui";
import {
  CustomerServiceTheme,
  useCustomerServiceTheme,
} from "../infrastructure/theme/customer_service_theme";
import { useCurrentCustomerServiceTheme } from "../infrastructure/theme/theme_middleware";
import {
  AvatarViewer,
  CustomerServiceReadMoreText,
  CustomerServiceShimmer,
} from "../shared/customer_service_views";
import { AppController } from "./customer_service_app_controller";
import "./user_header.css";

const PERSON = FontAwesomeIcons.light(0xf007);

/**
 * The drawers' header: the signed-in user's picture and name (a skeleton until known). In the support theme
 * of the moment, also in the slide-in drawer, an overlay outside the page that a theme switch while
 * it is open redraws.
 */
export const UserHeader = observer(function UserHeader({ isLarge }: { isLarge: boolean }) {
  const theme = useCurrentCustomerServiceTheme();
  return (
    <CustomerServiceTheme data={theme}>
      <UserHeaderBody isLarge={isLarge} />
    </CustomerServiceTheme>
  );
});

const UserHeaderBody = observer(function UserHeaderBody({ isLarge }: { isLarge: boolean }) {
  const theme = useCustomerServiceTheme();
  // The first use of `instance` also starts the request for the user, so the header can be drawn
  // before there is any.
  const info = AppController.instance.userInfo;
  // Undefined both while the user is unknown and when the user has no picture.
  const documentId = info?.avatar?.documentId;
  if (!isLarge) {
    return (
      <div className="customer-service-user-header" data-size="small" style={{ padding: "16px 0" }}>
        <AvatarViewer documentId={documentId} size={35} borderRadius={12} placeholderIcon={PERSON} />
      </div>
    );
  }
  // The skeleton depends on the user, not on the name: a known user without a name gets an empty
  // text and is not marked busy.
  return (
    <div className="customer-service-user-header" data-size="large" style={{ padding: 24 }}>
      <AvatarViewer documentId={documentId} size={85} borderRadius={12} placeholderIcon={PERSON} />
      <div className="customer-service-user-header-name" aria-busy={info ? undefined : true}>
        {info ? (
          <CustomerServiceReadMoreText
            text={info.fullName ?? ""}
            trimLines={1}
            themeName="textSubtitle1"
            textAlign="center"
            style={{ color: theme.darkTextColor }}
          />
        ) : (
          CustomerServiceShimmer.title()
        )}
      </div>
    </div>
  );
});
