/*
 * Draws one user as a card: a coloured status strip, the avatar with the active switch, and the
 * name, creation date, e-mail and products. The product ids are first matched with the shared
 * product map, and the resulting list feeds the chip and its menu alike. A click anywhere on the
 * card bubbles up to the article, where one tap handler opens the record. The switch, the popup
 * menu and the products chip stop their clicks on the way, so using them does not open the page as
 * well.
 */
import { observer } from "mobx-react-lite";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  BorderRadius,
  FontAwesomeIcons,
  readableOn,
  RoundedRectangleBorder,
  useStyleData,
  useTap,
  useZelkTranslation,
  ZelkFluentSwitch,
  ZelkPopupMenuButton,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkVerticalDivider,
  ZelkWidgetStatus,
} from "zelk_ui";
import { UserManagementParameters } from "../../infrastructure/commons/user_management_parameters";
import { DateTimeUtils } from "../../infrastructure/utils/date_time_utils";
import { Utils } from "../../infrastructure/utils/utils";
import { VerifyStatusEnum } from "../shared/models/user_management_enums";
import type { ProductModel, UserListViewModel } from "../shared/models/user_management_view_models";
import { AvatarViewer } from "../shared/views/avatar_views";
import { CustomPopupMenu } from "../shared/views/user_management_views";
import { listedProducts, productNames } from "./user_products";

const INFO_ICON = FontAwesomeIcons.light(0xf05a);
const PRODUCT_ICON = FontAwesomeIcons.light(0xf1b2);
const PRODUCT_AVATAR = 20;

/**
 * A product the map does not know arrives as undefined; it then has no logo id, and the avatar is
 * left with the placeholder icon.
 */
function ProductAvatar({ product }: { product: ProductModel | undefined }) {
  return (
    <AvatarViewer
      documentId={product?.logo?.id}
      size={PRODUCT_AVATAR}
      placeholderIcon={PRODUCT_ICON}
      from="sales"
    />
  );
}

/** The user's products: one logo or two overlapping ones, the names, and a menu of them. */
function ProductsChip({
  user,
  products,
}: {
  user: UserListViewModel;
  products: (ProductModel | undefined)[];
}) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render, also when a user's product list becomes empty.
  if (products.length === 0) return null;
  const name = `${user.firstName} ${user.lastName}`.trim();
  // The primary colour kept readable where it stands: the card's light face, the menu's background.
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  const background = ZelkStyleDataExtensions.backgroundColor(store);
  const onCard = readableOn(primary, ZelkStyleDataExtensions.lightBackgroundColor(store));
  const onMenu = readableOn(primary, background);
  // At most two logos are drawn, while the text names all products. For A, B and C the chip shows
  // A's logo lying over B's, and C appears only in the text and the menu. The second product comes
  // first in the markup because the wrapped first one is the one on top.
  const chip = (
    <span
      className="user-management-products-chip"
      style={{ borderColor: argbToCss(ZelkStyleDataExtensions.disabledColor(store)) }}
      data-testid="user-products"
    >
      {products.length === 1 ? (
        <ProductAvatar product={products[0]} />
      ) : (
        <span className="user-management-products-avatars">
          <ProductAvatar product={products[1]} />
          <span className="user-management-products-avatar-top">
            <ProductAvatar product={products[0]} />
          </span>
        </span>
      )}
      <span className="user-management-products-names">
        <ZelkText
          themeName="textCaption1"
          status={ZelkWidgetStatus.primary}
          style={{ color: onCard }}
          text={productNames(products)}
          maxLines={1}
        />
      </span>
    </span>
  );
  // The position serves as value and key because unknown products have no id, and two of them
  // could not be told apart otherwise. In the menu such a product reads "-", whereas the chip's
  // text leaves its place empty.
  return (
    // A click on the card's own control stays its own.
    <span className="user-management-products" onClick={(event) => event.stopPropagation()}>
      <ZelkPopupMenuButton<number>
        tooltip={t("user_management_user_products_of", { name })}
        offset={{ x: 0, y: 30 }}
        color={background}
        shape={new RoundedRectangleBorder(BorderRadius.circular(12))}
        itemBuilder={() =>
          products.map((product, index) => ({
            value: index,
            key: index,
            height: 48,
            child: (
              <span className="user-management-product-entry">
                <ProductAvatar product={product} />
                <ZelkText
                  themeName="textCaption1"
                  status={ZelkWidgetStatus.primary}
                  style={{ color: onMenu }}
                  text={product?.name ?? "-"}
                />
              </span>
            ),
          }))
        }
        child={chip}
      />
    </span>
  );
}

/** One user: the status strip, the picture with the (read-only) active switch, and the details. */
export const UserListItem = observer(function UserListItem({
  user,
  onTap,
  isActive,
}: {
  user: UserListViewModel;
  /** Hands back the record page's promise, so a double tap opens one. */
  onTap: () => unknown;
  /**
   * Taken apart from user.isActive because the switch shows this value alone. The caller decides
   * between the loaded flag and a newer one, as the list does with its map of active states.
   */
  isActive: boolean;
  isLast?: boolean;
}) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const width = useScreenWidth();
  // Decides two things together: whether name, date and menu stand in a row or are stacked, and
  // whether the name uses the headline or the caption style.
  const wide = !Breakpoint.smallTablet.isBefore(width);
  // Completed is the one status with the success colour; any other gets the disabled colour, so
  // the strip's text is what tells those apart.
  const completed = user.status === VerifyStatusEnum.completed;
  const cardColor = completed
    ? ZelkStyleDataExtensions.successColor(store)
    : ZelkStyleDataExtensions.disabledColor(store);
  // The card's light face, used twice: as the background of the content and as the base for the
  // strip's text colour, which readableOn then fits to the card colour.
  const light = ZelkStyleDataExtensions.lightBackgroundColor(store);
  const primary = ZelkStyleDataExtensions.primaryColor(store);
  // Trimming drops the space left over when one part is empty: "" and "Karimi" give "Karimi". The
  // result is also the article's accessible label.
  const name = `${user.firstName} ${user.lastName}`.trim();
  // With "p" as the platform's product and a map that knows only "a", the ids p, a, x become the
  // product a followed by undefined. That still counts as two products, so the chip draws two
  // avatars, and its text is a's name followed by ", ".
  const products = listedProducts(
    user.productIds,
    UserManagementParameters.value.productId,
    UserManagementParameters.zelkProducts,
  );
  // The name button has no handler of its own. A press of Enter or Space on it makes the browser
  // fire a click, which bubbles to the article like a mouse click, so keyboard and mouse pass the
  // same useTap handler. Giving the button its own onTap would run the opening twice. useTap is a
  // hook although it stands inside the markup, so it must not be moved under a condition.
  return (
    <article
      className="user-management-user-card"
      style={{ background: argbToCss(cardColor) }}
      aria-label={name}
      data-testid="user-card"
      data-user-id={user.id}
      data-status={user.status.key}
      onClick={useTap(onTap)}
    >
      <span
        className="user-management-user-card-status"
        style={{ color: argbToCss(readableOn(light, cardColor)) }}
      >
        <ZelkText
          themeName="textButton"
          text={user.status.title}
          maxLines={1}
          style={{ color: readableOn(light, cardColor) }}
        />
      </span>
      <div className="user-management-user-card-content" style={{ background: argbToCss(light) }}>
        <div className="user-management-user-card-profile">
          <AvatarViewer documentId={user.avatar?.id} size={Utils.mediumAvatarSize(width)} />
          <span onClick={(event) => event.stopPropagation()} data-testid="user-active">
            <ZelkFluentSwitch
              value={isActive}
              activeTrackColor={primary.shade(600) ?? primary.value}
              label={t("user_management_user_is_active")}
            />
          </span>
        </div>
        <ZelkVerticalDivider height={150} color={ZelkStyleDataExtensions.disabledColor(store)} />
        <div className="user-management-user-card-body">
          <div className="user-management-user-card-header" data-layout={wide ? "row" : "stacked"}>
            {/* The name wraps across the body's width: a cut with a "more" button would put a
                control inside this one. */}
            {/* Its click, a key's press too, is the card's: one gate for both. */}
            <button type="button" className="user-management-user-card-name zelk-focusable">
              <ZelkText text={name} themeName={wide ? "textHeadline6" : "textCaption1"} maxLines={2} />
            </button>
            <span className="user-management-user-card-date" data-testid="user-creation-date">
              <ZelkText
                themeName="textCaption1"
                text={DateTimeUtils.displayDateFormatFromGregorian(user.creationDate)}
              />
            </span>
            <span className="user-management-user-card-menu" onClick={(event) => event.stopPropagation()}>
              <CustomPopupMenu
                items={[{ title: t("user_management_user_general_info"), icon: INFO_ICON, onTap }]}
              />
            </span>
          </div>
          <div className="user-management-user-card-email">
            <ZelkText themeName="textOverline" text={t("user_management_email")} />
            <ZelkText themeName="textOverline" text={user.email ?? " - "} maxLines={1} />
          </div>
          <div className="user-management-user-card-products">
            <ProductsChip user={user} products={products} />
          </div>
        </div>
      </div>
    </article>
  );
});
