/*
 * Builds the panel that narrows the user list by status and by product. Each section puts a titled
 * label above a multi-choice filter. The choices are kept in the controller and not here: a filter
 * shows the controller's selected items and reports a new selection back to it, and the observers
 * then redraw. The same controller object therefore has to reach both filters, and it is passed
 * down through props.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import { FilterByItem, FilterEndDrawer } from "zelk_infrastructure";
import {
  EdgeInsets,
  FontAwesomeIcons,
  useStyleData,
  useZelkTranslation,
  ZelkStyleDataExtensions,
} from "zelk_ui";
import { VerifyStatusEnum } from "../shared/models/user_management_enums";
import type { ProductModel } from "../shared/models/user_management_view_models";
import { LabeledIcon } from "../shared/views/shared_cards";
import type { HomeController } from "./home_controller";

/** One section of the filter panel: its title, a space, the filter and a gap of 16. */
export function FilterBodyItem({ label, child }: { label: string; child: ReactNode }) {
  // Only the space between title and filter depends on the screen width; the closing one is fixed.
  const gap = Breakpoint.largePhone.isBefore(useScreenWidth()) ? 8 : 16;
  return (
    <div className="user-management-filter-section">
      <LabeledIcon label={label} isTitle />
      <span style={{ display: "block", height: gap }} />
      {child}
      <span style={{ display: "block", height: 16 }} />
    </div>
  );
}

/**
 * Statuses are matched by id, so two objects for the same status count as one choice.
 */
const UserListFilterByStatus = observer(function UserListFilterByStatus({
  controller,
}: {
  controller: HomeController;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // The palette may lack shade 600; the primary colour itself then marks the selection.
  const primary = ZelkStyleDataExtensions.primaryColor(store);
  return (
    <FilterByItem<VerifyStatusEnum>
      title={t("user_management_user_status")}
      items={VerifyStatusEnum.values}
      selectedItems={controller.selectedStatuses}
      itemAsString={(status) => status.title}
      compareItems={(a, b) => a.id === b.id}
      flyoutController={controller.statusFlyoutController}
      breakpoint={Breakpoint.smallTablet}
      selectedColor={primary.shade(600) ?? primary.value}
      onChanged={(list) => controller.filterOnStatus(list)}
      testId="user-filter-status"
    />
  );
});

/**
 * Products are compared by reference, unlike statuses. A selected product must therefore be the
 * very object found in controller.products; an equal copy, for instance from a second load, would
 * not match.
 */
const UserListFilterByProduct = observer(function UserListFilterByProduct({
  controller,
}: {
  controller: HomeController;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store);
  return (
    <FilterByItem<ProductModel>
      title={t("user_management_user_products")}
      items={controller.products}
      selectedItems={controller.selectedProducts}
      itemAsString={(product) => product.name}
      compareItems={(a, b) => a === b}
      flyoutController={controller.productFlyoutController}
      breakpoint={Breakpoint.smallTablet}
      selectedColor={primary.shade(600) ?? primary.value}
      onChanged={(list) => controller.filterOnProduct(list)}
      testId="user-filter-product"
    />
  );
});

/**
 * The list's filter panel. It may be drawn in an overlay outside the page's builder, so it takes
 * its controller as it is handed over.
 */
export const UserListFilterDrawer = observer(function UserListFilterDrawer({
  controller,
}: {
  controller: HomeController;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // The sections go over as an array, so React needs a key on each to tell them apart; keep the
  // keys unique when adding one.
  return (
    <FilterEndDrawer
      title={t("user_management_filter_users")}
      icon={FontAwesomeIcons.light(0xf0b0)}
      backgroundColor={ZelkStyleDataExtensions.lightBackgroundColor(store)}
      padding={EdgeInsets.all(24)}
      items={[
        <FilterBodyItem
          key="status"
          label={t("user_management_user_status")}
          child={<UserListFilterByStatus controller={controller} />}
        />,
        <FilterBodyItem
          key="products"
          label={t("user_management_user_products")}
          child={<UserListFilterByProduct controller={controller} />}
        />,
      ]}
    />
  );
});
