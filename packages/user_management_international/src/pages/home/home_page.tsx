/*
 * Draws the user list page: an app bar, a filter drawer, a floating search header and a two-column
 * grid of user cards. The parts look up the same HomeController or get it handed over, and as
 * observers they redraw when the state they read changes. The page's status decides whether the
 * search header and grid appear at all, while the grid's own error and load-more flags come from
 * the controller's handler. Input goes the other way: search, refresh, scrolling, add and card
 * taps each call a controller method.
 */
import { observer } from "mobx-react-lite";
import {
  useController,
  useZelkTranslation,
  ZelkFloatingHeaderWrapper,
  ZelkGridView,
  ZelkStateBuilder,
} from "zelk_ui";
import { UserManagementServiceRouteNames } from "../../infrastructure/routes/user_management_service_route_names";
import type { UserListViewModel } from "../shared/models/user_management_view_models";
import { CustomAppBar } from "../shared/shell/custom_app_bar";
import { CustomZelkScaffoldResponsive } from "../shared/shell/custom_zelk_scaffold_responsive";
import { HeaderGuide } from "../shared/views/shared_cards";
import { AddSearchTextField, PageStatusWidget } from "../shared/views/user_management_views";
import { HomeController } from "./home_controller";
import { UserListFilterDrawer } from "./user_list_filter_drawer";
import { UserListItem } from "./user_list_item";
import "./home_page.css";

export const HOME_ROUTE = UserManagementServiceRouteNames.home.uri;
const SEARCH_MAX_LENGTH = 100;
const CARD_HEIGHT = 180;
/** Two columns once the grid itself is 1140 wide. */
const CARD_WIDTH = 570;

/** A card that reads its user's active flag, so it follows every change of the map. */
const UserCell = observer(function UserCell({
  user,
  controller,
}: {
  user: UserListViewModel;
  controller: HomeController;
}) {
  // The roles assignment looks up the host's role map, which is empty: every card gets false.
  controller.hasAccessToAssign();
  // An entry in activeStates wins over the flag the user was loaded with, even when it is false,
  // because ?? falls back only on null or undefined. With an entry of false and a loaded true, the
  // switch stands at off.
  return (
    <UserListItem
      user={user}
      isActive={controller.activeStates.get(user.id) ?? user.isActive}
      onTap={() => controller.onDetailButtonTap(user.id)}
      isLast={false}
    />
  );
});

/**
 * The grid keeps no list of its own; items, error and load-more flag are read from the handler.
 * Loading further passes resetData: false, while a refresh calls the same method without options.
 */
const UserList = observer(function UserList() {
  const controller = useController(HomeController);
  const { handler } = controller;
  const { t } = useZelkTranslation();
  return (
    <ZelkGridView<UserListViewModel>
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.getAllUsers({ resetData: false })}
      onRefresh={() => controller.getAllUsers()}
      emptyText={t("user_management_user_list_empty")}
      retryText={t("user_management_try_again")}
      itemExtent={CARD_HEIGHT}
      itemWidth={CARD_WIDTH}
      maxCrossAxisCount={2}
      crossAxisSpacing={8}
      mainAxisSpacing={8}
      label={t("user_management_user_list")}
      testId="user-list"
      itemBuilder={(user) => <UserCell user={user} controller={controller} />}
    />
  );
});

/**
 * Without the right to add users, onAdd is undefined rather than a function that does nothing.
 */
const SearchField = observer(function SearchField() {
  const controller = useController(HomeController);
  return (
    <div className="user-management-home-search">
      <AddSearchTextField
        controller={controller.searchController}
        maxLines={1}
        maxLength={SEARCH_MAX_LENGTH}
        onSearch={(text) => controller.searchText(text)}
        showFilterButton
        onAdd={controller.canAddUser ? () => controller.onAddTap() : undefined}
        testId="user-search"
      />
    </div>
  );
});

/**
 * Drawer and app bar sit outside the status widget, so they are part of the page while it loads or
 * shows the retry view. A retry runs the controller's whole initialize again, not just the list
 * request.
 */
const UserListPage = observer(function UserListPage() {
  const controller = useController(HomeController);
  const { t } = useZelkTranslation();
  return (
    <CustomZelkScaffoldResponsive
      route={HOME_ROUTE}
      appBar={<CustomAppBar route={HOME_ROUTE} />}
      endDrawer={<UserListFilterDrawer controller={controller} />}
      bodyBuilder={() => (
        <div className="user-management-home" data-route-pattern={HOME_ROUTE}>
          <h1 className="zelk-visually-hidden">{t("user_management_route_home")}</h1>
          <PageStatusWidget
            status={controller.pageStatus}
            onRetry={() => void controller.initialize()}
            successBuilder={() => (
              <ZelkFloatingHeaderWrapper
                headerHeight={70}
                header={<SearchField />}
                body={
                  <div className="user-management-home-body">
                    <HeaderGuide subtitle={t("user_management_guide_home")} />
                    <span style={{ display: "block", height: 8 }} />
                    <UserList />
                  </div>
                }
                testId="user-floating"
              />
            )}
          />
        </div>
      )}
    />
  );
});

/** The business's users: "/user-management-home/:roleName". */
export default function HomePage() {
  // No controllers are handed to this builder, so the HomeController that the parts below look up
  // has to be registered before the page is drawn.
  return <ZelkStateBuilder builder={() => <UserListPage />} />;
}
