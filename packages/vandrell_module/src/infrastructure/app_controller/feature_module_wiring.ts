/*
 * Connects the sales, user-management and customer-service modules to the shell by passing each
 * one settings and callbacks into `AppController`. Environment values are read once, when an
 * initializer runs, while the business, the user and the colours sit behind functions and are
 * looked up when a module asks. The support theme is the exception: it travels as an observable
 * box, which `followedSupportTheme` keeps in step with the application's theme and
 * `customerServiceModule` hands on.
 */
import { CustomerServiceApp, CustomerServiceThemeEnum } from "customer_service_module";
import { observable, reaction, type IObservableValue } from "mobx";
import {
  SalesSystemModule,
  WaitingPageReturnButtonViewModel,
  SalesSystemRouteNames,
} from "sales_system_international";
import { SalesSystemParameters, UserManagementModule } from "user_management_international";
import { TokenInfo } from "zelk_http_client_oauth";
import {
  InfrastructureVariables,
  tr,
  ZelkNavigator,
  ZelkStyleDataExtensions,
  ZelkThemeEngine,
  type ZelkBuildContext,
} from "zelk_ui";
import type { AppController } from "./app_controller";
import { openLogoutDialog } from "../../pages/shared/open_logout_dialog";
import { ScaffoldParameters } from "../../shell/scaffold_parameters";
import { lazyUserAvatarBuilder } from "../../widgets/lazy_user_avatar";

/**
 * `primary` repeats shade 400, so a change to one has to be made to the other to keep them equal.
 */
const INDIGO = {
  primary: 0xff5f6cbc,
  shades: {
    50: 0xffede7f6,
    100: 0xffc6cae7,
    200: 0xffa0a9d7,
    300: 0xff7b87c7,
    400: 0xff5f6cbc,
    500: 0xff4353b0,
    600: 0xff3d4ba6,
    700: 0xff35419a,
    800: 0xff2d368e,
    900: 0xff202578,
  },
};

/**
 * Looks the theme up anew for each colour request, so the colours below come from the context
 * passed in. Without a context `ZelkThemeEngine.of` receives undefined.
 */
const store = (context: ZelkBuildContext | undefined) => ZelkThemeEngine.of(context?.styleData);

/** What a deployment sets for the store: the product's id at the sales back end, its policy pages, support's address. */
export interface SalesDeploymentSettings {
  moduleId: string;
  policyLink: string;
  termsLink: string;
  supportEmail: string;
}

/**
 * `deployment` is spread last, so a key it shares with the object above would win; its four
 * declared fields share none.
 */
export function initializeSaleSystem(app: AppController, deployment: SalesDeploymentSettings): void {
  const env = InfrastructureVariables.of();
  // Builds a tap handler. The business is cleared before the navigation starts, so the page being
  // opened already finds none chosen, and `route` is a function so that its address is read at the
  // tap and not during the set-up.
  const clearAndOpen = (route: () => string) => () => {
    app.businessId = undefined;
    void ZelkNavigator.instance.offAllNamed(route());
  };
  SalesSystemModule.initialize({
    appBarBackgroundColor: (context) => ZelkStyleDataExtensions.lightBackgroundColor(store(context)),
    appBarTitleColor: (context) => ZelkStyleDataExtensions.textColor(store(context)),
    backgroundColor: (context) => ZelkStyleDataExtensions.backgroundColor(store(context)),
    currentItemAppBarColor: (context) => ZelkStyleDataExtensions.textColor(store(context)),
    iconButtonColor: (context) => ZelkStyleDataExtensions.textColor(store(context)),
    primaryColor: () => INDIGO,
    fullBaseUrl: env.salesSystem.backendEndPoint,
    salesSystemFrontendUrl: env.salesSystem.frontendEndpoint,
    requestDemoBaseUrl: env.storvexBaseUrl,
    requestDemoPublicKey: env.storvexStoreId,
    requestDemoTenantId: env.storvexTenantId,
    // A function, because the business changes after the set-up: the sales system gets the current
    // id, or undefined once a return button has cleared it.
    tenantId: () => app.businessId,
    itemName: tr("vandrell_invoice_token"),
    moduleRouteTitleMap: app.routeTitleMap,
    onLogoutTap: () => void openLogoutDialog(),
    onPurchaseCompleted: (businessId) => app._onPurchaseCompleted(businessId),
    onRepurchaseCompleted: (businessId) => app.onRepurchaseCompleted(businessId),
    checkCompleted: (tenantId) => app.verifyTenant(tenantId),
    // The `async` wrapper makes the answer a promise in any case, and an error thrown by the
    // controller a rejection.
    checkRepurchaseCompleted: async () => app.checkRepurchaseCompleted(),
    waitingReturnButtons: [
      new WaitingPageReturnButtonViewModel(
        tr("vandrell_page_titles_account_management"),
        clearAndOpen(() => "/businesses"),
      ),
      new WaitingPageReturnButtonViewModel(
        tr("vandrell_page_titles_package_list"),
        clearAndOpen(() => SalesSystemRouteNames.packages.uri),
      ),
    ],
    ...deployment,
  });
}

export function userManagementServiceModule(app: AppController): void {
  const env = InfrastructureVariables.of();
  UserManagementModule.initialize({
    backBaseUrl: `${env.baseUrl}/api/v1`,
    userManagementBaseUrl: env.userManagementBaseUrl,
    frontBaseUrl: env.frontBaseUrl,
    salesSystemUrls: new SalesSystemParameters(
      env.salesSystem.frontendEndpoint,
      env.salesSystem.backendEndPoint,
      "2.2",
    ),
    contextLogoAssetPath: "lib/assets/images/kelmio-logo.png",
    // The main frame's menu, header items (with their icons) and colours, so the module's pages look like ours.
    menuItems: () => ScaffoldParameters.menuItems(),
    drawerHeaderItems: () => ScaffoldParameters.drawerHeaderItem(false),
    // `store` is the callback's own argument here and hides the helper of the same name above.
    scaffoldStyle: (store) => ScaffoldParameters.zelkScaffoldStyle(store),
    isExpandWebDrawer: !app.webDrawerExpanded,
    logOutFunction: () => app.logout(),
    logoutDialog: () => openLogoutDialog,
    // The index is a position in `app.businesses`, so the module must offer the businesses in that
    // order. One outside the list is ignored: with two businesses, index 2 finds nothing and the
    // current business stays.
    onSelectTenant: async (index) => {
      const business = app.businesses[index];
      if (business) await app.onBusinessChange(business.id);
    },
    // Yields a string even while no business is chosen, where the sales system's `tenantId` yields
    // undefined.
    tenantId: () => app.businessId ?? "",
    userId: () => TokenInfo.id,
    roleMap: [],
    routeTitleMap: () => ({}),
    drawerUserAvatar: lazyUserAvatarBuilder,
  });
}

export async function customerServiceModule(
  app: AppController,
  theme: IObservableValue<CustomerServiceThemeEnum>,
): Promise<void> {
  // As the function is async, a failure while reading the environment reaches the caller as a
  // rejected promise, before the support module has been started.
  const env = InfrastructureVariables.of();
  // Only to require it: a deployment without the support back end fails here.
  void env.customerServiceBaseUrl;
  await CustomerServiceApp.initialize(
    env.customerServiceProductId,
    env.customerServiceTenantId,
    "/not-found",
    "/home-page",
    theme,
    // The user a support page announces when it is reached without the menu (an address, a reload).
    {
      // All three are called on demand, so the module gets the user as the controller knows it at
      // that moment, not as it was at the set-up.
      user: () => app._getUserViewModel(),
      loadUser: () => app.loadSupportUser(),
      avatarLoader: () => app.avatarByte(),
    },
  );
}

/** The support centre's theme: made from the application's and following it for the whole run. */
export function followedSupportTheme(app: AppController): IObservableValue<CustomerServiceThemeEnum> {
  // The box is filled here because a reaction does not run its effect for the starting value;
  // without this the support centre would have no theme until the first change. `deep: false`
  // stores the theme as it is, without making its contents observable.
  const theme = observable.box(CustomerServiceThemeEnum.fromId(app.theme.id), { deep: false });
  // The disposer is not kept, so the reaction cannot be stopped from here, and each call of this
  // function adds another box and reaction. Call it once per run and share the box.
  reaction(
    () => app.theme,
    (current) => theme.set(CustomerServiceThemeEnum.fromId(current.id)),
  );
  // The box is returned, not its content: a reader that took the value out once would miss later
  // changes.
  return theme;
}
