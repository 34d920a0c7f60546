/*
 * Builds the page for one consultation's chat: the factory at the end turns a route into a
 * component that creates the controllers, and the screen below it lays out the bar, the drawer and
 * the body. The controller is the shared state: observer components read its fields while
 * rendering, and taps go back to it as method calls. The body follows the page status, with a
 * shimmer while loading, a retry that initializes again, and the chat itself on success. Views
 * handed to the scaffold, the drawer or the connection banner are wrapped with the controllers'
 * context first, because they look the controller up through it.
 */
import { observer } from "mobx-react-lite";
import { useContext, useState, type ComponentType, type ReactNode } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import { openSlideInDrawer } from "zelk_infrastructure";
import {
  argbToCss,
  FontAwesomeIcons,
  FontWeight,
  ModelViewContext,
  RouteEntryContext,
  useController,
  useRouteParameters,
  useZelkTranslation,
  ZelkButton,
  ZelkIconButton,
  ZelkIconView,
  ZelkStateBuilder,
  ZelkStateColor,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { ConnectionCheckerWidget } from "../../../components/connection_widget/connection_checker_widget";
import { useCustomerServiceTheme } from "../../../infrastructure/theme/customer_service_theme";
import type { CustomerServiceThemeData } from "../../../infrastructure/theme/customer_service_theme_data";
import { shadeOf } from "../../../infrastructure/theme/material_color";
import {
  AvatarViewer,
  CustomerServiceReadMoreText,
  CustomerServiceShimmer,
  PageStatusWidget,
} from "../../../shared/customer_service_views";
import { ConsultationStatus } from "../../../shared/models/support_enums";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { ChatPageLoadingShimmer } from "./chat_shimmers";
import { UserChatBinding } from "./user_chat_binding";
import { UserChatController } from "./user_chat_controller";
import { userChatDialogs } from "./user_chat_dialogs";
import { ChatDateViewer, ChatList } from "./views/chat_list";
import {
  CategoryMenu,
  ContactInfoBox,
  shouldInsertCategoryMenu,
  UserChatDrawerBody,
} from "./views/chat_drawer";
import { MessageInputTextField } from "./views/message_composer";
import { useKeyboardOpen } from "./views/use_keyboard_open";
import "./views/chat_views.css";

const MENU_ICON = FontAwesomeIcons.light(0xf0c9);
/**
 * Shares its glyph with CHEVRON_ICON but is a constant of its own, so the back button's icon can
 * change without touching the separator between the titles.
 */
const BACK_ICON = FontAwesomeIcons.light(0xf054);
const PERSON_ICON = FontAwesomeIcons.solid(0xf007);
const CHEVRON_ICON = FontAwesomeIcons.light(0xf054);
const REFRESH_ICON = FontAwesomeIcons.light(0xf2f9);

/** Hands the chat's controllers to views drawn outside the page's tree (the drawer, the connection banner). */
function useChatControllers(): (child: ReactNode) => ReactNode {
  // The context is read here, during the caller's render, and kept in the returned function. That
  // function calls no hook, so it may run later, for example in the tap handler that opens the
  // drawer, where useContext would not be allowed.
  const state = useContext(ModelViewContext);
  return (child) => <ModelViewContext.Provider value={state}>{child}</ModelViewContext.Provider>;
}

/** The product's title, and the category's behind a chevron when there is one. */
export function ConsultationProductAndCategory({
  themeData,
  productTitle,
  categoryTitle,
}: {
  themeData: CustomerServiceThemeData;
  productTitle: string;
  categoryTitle: string | undefined;
}) {
  // Both titles go through this helper so they share one style and are cut to one line each. Only
  // undefined leaves out the chevron and the second title.
  const title = (text: string) => (
    <CustomerServiceReadMoreText
      text={text}
      trimLines={1}
      themeName="textOverline"
      style={{ fontWeight: FontWeight.w400, color: themeData.darkTextColor }}
    />
  );
  return (
    <span className="customer-service-chat-titles" data-testid="chat-titles">
      {title(productTitle)}
      {categoryTitle !== undefined && (
        <>
          <ZelkIconView icon={CHEVRON_ICON} size={10} color={themeData.darkTextColor} />
          {title(categoryTitle)}
        </>
      )}
    </span>
  );
}

/** The other side: a placeholder while it loads (with a reload after a failure), then avatar, name and titles. */
const ContactInformationSummary = observer(function ContactInformationSummary() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  const width = useScreenWidth();
  // True from the large tablet bound upwards; it only selects the larger avatar measures.
  const wide = !Breakpoint.largeTablet.isBefore(width);
  // A failure keeps the loading placeholder on screen and lays the reload button over its circle,
  // so the summary below is drawn only when neither flag is set.
  if (controller.isLoadingContactInformation || controller.hasContactInformationError) {
    // A radius of 24 gives a circle of 48 pixels and 20 gives 40, the same sizes the avatar gets
    // further down, so the circle keeps its size when the summary replaces it.
    const radius = wide ? 24 : 20;
    return (
      <span className="customer-service-chat-summary-loading" data-testid="chat-summary-loading">
        <span className="customer-service-chat-summary-circle">
          {CustomerServiceShimmer.custom(
            <span
              style={{
                display: "block",
                width: radius * 2,
                height: radius * 2,
                borderRadius: "50%",
                background: argbToCss(shadeOf(theme.primaryColor, 600)),
              }}
            />,
            true,
          )}
          {controller.hasContactInformationError && (
            <span className="customer-service-chat-summary-retry">
              <ZelkIconButton
                styleName="iconButtonFlat"
                shape={ZelkWidgetShape.round}
                icon={REFRESH_ICON}
                iconColor={ZelkStateColor.all(theme.primaryColor.value)}
                label={t("customer_service_chat_reload_contact")}
                onPressed={() => void controller.retryContactInformationSummary()}
                testId="chat-summary-retry"
              />
            </span>
          )}
        </span>
        {CustomerServiceShimmer.custom(
          <span
            style={{
              display: "block",
              width: 80,
              height: 15,
              borderRadius: 4,
              background: argbToCss(theme.shimmerBaseColor),
            }}
          />,
          true,
        )}
      </span>
    );
  }
  // The summary can still be undefined after loading, so each part has its own fallback: the
  // person icon for the avatar, the translated "customer service" for the name and "-" for the
  // product.
  const summary = controller.contactInformationSummary;
  const size = wide ? 48 : 40;
  // The direction is fixed, so the avatar and the name keep their left-to-right order when the
  // page runs in Persian or Arabic.
  return (
    <span className="customer-service-chat-summary" dir="ltr" data-testid="chat-summary">
      <span className="customer-service-chat-summary-line">
        <AvatarViewer
          documentId={summary?.avatar?.documentId}
          size={size}
          borderRadius={size / 2}
          placeholderIcon={PERSON_ICON}
        />
        <ZelkText
          themeName="textSubtitle2"
          text={summary?.fullName ?? t("customer_service_chat_customer_service")}
          maxLines={2}
          style={{ color: theme.darkTextColor }}
          testId="chat-other-side"
        />
      </span>
      <ConsultationProductAndCategory
        themeData={theme}
        productTitle={controller.productTitle ?? "-"}
        categoryTitle={controller.categoryTitle}
      />
    </span>
  );
});

/** The chat's own bar: the menu button below 960, the other side, and the way back to where the chat was opened. */
function CustomAppBar() {
  // This component is not an observer and uses the controller only inside the back handler. A
  // field that should update the bar has to be read in an observer, as ContactInformationSummary
  // does; read here, it would not trigger a new render.
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  // The call is true when the screen's width lies below the breakpoint, not the other way round:
  // 800 shows the menu button, 1200 does not.
  const narrow = Breakpoint.smallTablet.isBefore(useScreenWidth());
  const withControllers = useChatControllers();
  const dark = new ZelkStateColor(theme.darkTextColor, theme.darkTextColor, 0xffa1a1a1);
  return (
    <header
      className="customer-service-chat-app-bar"
      style={{ background: argbToCss(theme.lightBackgroundColor) }}
    >
      {narrow && (
        <ZelkIconButton
          styleName="iconButtonFlat"
          shape={ZelkWidgetShape.round}
          icon={MENU_ICON}
          iconColor={dark}
          label={t("customer_service_chat_open_menu")}
          onPressed={() =>
            void openSlideInDrawer("start", t("customer_service_common_support_communication_method"), () =>
              withControllers(<UserChatDrawerBody />),
            )
          }
          testId="chat-open-drawer"
        />
      )}
      <h1 className="customer-service-chat-app-bar-title">
        <ConnectionCheckerWidget child={withControllers(<ContactInformationSummary />)} />
      </h1>
      <ZelkIconButton
        styleName="iconButtonFlat"
        shape={ZelkWidgetShape.round}
        size={ZelkWidgetSize.giant}
        icon={BACK_ICON}
        iconColor={dark}
        label={t("customer_service_chat_back")}
        onPressed={() => controller.goBack()}
        testId="chat-back"
      />
    </header>
  );
}

/** "end conversation" unless archived, "connect to expert" while the AI answers; slides in once messages came. */
const ChatActions = observer(function ChatActions() {
  const controller = useController(UserChatController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  // With the status ai both buttons are drawn, with archive neither, and with inProgress only the
  // one that ends the conversation. An undefined status also passes the first test. Whether the
  // strip is shown is a separate matter, decided by showActions through the data-shown attribute,
  // so the buttons stay mounted while it is hidden.
  const status = controller.consultationStatus;
  return (
    <div
      className="customer-service-chat-actions"
      data-shown={controller.showActions}
      style={{ background: argbToCss(theme.backgroundColor.value) }}
      data-testid="chat-actions"
    >
      {status !== ConsultationStatus.archive && (
        <ZelkButton
          styleName="buttonFilled"
          size={ZelkWidgetSize.tiny}
          shape={ZelkWidgetShape.round}
          text={t("customer_service_chat_end_conversation")}
          isLoading={controller.isEndingConsultation}
          disabled={controller.isEndConsultationDisabled}
          onPressed={() => void controller.endConsultation()}
          testId="chat-end-conversation"
        />
      )}
      {status === ConsultationStatus.ai && (
        <ZelkButton
          styleName="buttonFilled"
          size={ZelkWidgetSize.tiny}
          shape={ZelkWidgetShape.round}
          text={t("customer_service_chat_connect_to_expert")}
          isLoading={controller.isRequestingExpert}
          disabled={controller.isConnectToExpertDisabled}
          onPressed={() => void controller.confirmRequestExpert()}
          testId="chat-connect-to-expert"
        />
      )}
    </div>
  );
});

const FloatingDate = observer(function FloatingDate() {
  const controller = useController(UserChatController);
  // Both conditions are needed: the scroll helper may ask for the date before one is known. The
  // element stays mounted either way and only its attributes change; aria-hidden keeps the hidden
  // date from screen readers.
  const visible = controller.chatScrollHelper.isDateVisible && controller.floatingDate !== undefined;
  return (
    <span className="customer-service-chat-floating-date" data-visible={visible} aria-hidden={!visible}>
      <ChatDateViewer dateText={controller.floatingDate ?? ""} />
    </span>
  );
});

const ContactBoxSlot = observer(function ContactBoxSlot() {
  const controller = useController(UserChatController);
  const narrow = Breakpoint.smallTablet.isBefore(useScreenWidth());
  const keyboardOpen = useKeyboardOpen();
  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render. The box gives way to an open keyboard and also waits for a consultation id.
  if (keyboardOpen || !controller.showContactInfo || controller.id === undefined) return null;
  return (
    <div className="customer-service-chat-contact-slot" style={{ paddingBottom: narrow ? 160 : 8 }}>
      <ContactInfoBox />
    </div>
  );
});

const ChatBody = observer(function ChatBody() {
  // shouldInsertCategoryMenu is called directly in this render, so the observable fields it reads
  // are tracked by this observer, and the menu can come and go between the list and the composer
  // as they change.
  const controller = useController(UserChatController);
  return (
    <section
      className="customer-service-chat"
      data-testid="user-chat"
      data-status={controller.consultationStatus?.name}
    >
      <div className="customer-service-chat-column">
        <ChatList isInProgress={controller.consultationStatus === ConsultationStatus.inProgress} />
        {shouldInsertCategoryMenu(controller) && <CategoryMenu />}
        <MessageInputTextField />
      </div>
      <div className="customer-service-chat-hover-top">
        <ChatActions />
        <FloatingDate />
      </div>
      <ContactBoxSlot />
    </section>
  );
});

const ChatScreen = observer(function ChatScreen({ route }: { route: string }) {
  const controller = useController(UserChatController);
  // The bar and the drawer body are wrapped before the scaffold receives them, so they find the
  // controllers wherever it places them. The page status is passed as a getter, which leaves the
  // reading to PageStatusWidget instead of fixing a value when the body is built.
  const withControllers = useChatControllers();
  // The browser's Back takes its usual course: to the page the chat was opened from, its text kept.
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      appBar={withControllers(<CustomAppBar />)}
      drawerBody={withControllers(<UserChatDrawerBody />)}
      bodyBuilder={() => (
        <PageStatusWidget
          status={{ get: () => controller.pageStatus }}
          loadingWidget={<ChatPageLoadingShimmer />}
          onRetry={() => void controller.initialize()}
          successBuilder={() => <ChatBody />}
        />
      )}
    />
  );
});

/** The chat of one consultation on one of the chat routes. */
export function userChatPage(route: string): ComponentType {
  // Each call creates a new component type. Call it once per route, outside rendering: a call
  // during a render would give React a different type each time, which unmounts the chat and loses
  // its state.
  return function UserChatPage() {
    const parameters = useRouteParameters();
    // The context's null becomes undefined here, so the dialogs get either a route entry or
    // undefined.
    const page = useContext(RouteEntryContext) ?? undefined;
    const theme = useCustomerServiceTheme();
    // The holder is created once and keeps its identity, while its content is replaced on each
    // render. The dialogs get a function that reads it, so a dialog opened after a theme change
    // uses the new theme although the controllers were made earlier.
    const [themeRef] = useState(() => ({ current: theme }));
    themeRef.current = theme;
    return (
      <ZelkStateBuilder
        controllers={() => {
          // The dialogs need the controller, but the controller comes from the binding that takes
          // the dialogs. This holder breaks the circle: the dialogs look the controller up when
          // they need it. Their getter must not be called before the assignment below, as the
          // non-null assertion would hide an undefined.
          const made: { controller?: UserChatController } = {};
          const controllers = new UserChatBinding({
            dialogs: userChatDialogs(
              () => themeRef.current,
              () => made.controller!,
              page,
            ),
          }).dependencies(parameters);
          // Relies on the binding listing the chat controller first. The cast is not checked at
          // run time, so reordering the binding's list would put another controller into the
          // dialogs' hands.
          made.controller = controllers[0] as UserChatController;
          // Copied once when the controllers are made, unlike the theme the dialogs read through
          // their getter.
          made.controller.imageEditorColor = themeRef.current.primaryColor.value;
          return controllers;
        }}
        builder={() => <ChatScreen route={route} />}
      />
    );
  };
}
