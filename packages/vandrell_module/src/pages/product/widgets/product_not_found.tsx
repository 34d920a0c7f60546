import { useZelkTranslation, ZelkText } from "zelk_ui";
import notFoundImage from "../../../assets/images/not_found.svg";
import "../../not_found/not_found_page.css";

/** In place of a page's content when its address names no product. */
export function ProductNotFound() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-not-found" data-testid="product-not-found">
      <img src={notFoundImage} alt="" className="vandrell-not-found-image" />
      <ZelkText themeName="textSubtitle1" text={t("vandrell_shared_not_found")} />
    </div>
  );
}
