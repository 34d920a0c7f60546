/*
 * Draws the category part of a form from its props: the caller owns the categories, the selection
 * and the load state, and hears of taps through callbacks. PageStatusWidget switches between
 * skeleton chips, a retry and the real chips, and the add button belongs to the last of these, so
 * it appears only after a successful load. The required message sits outside that switch and does
 * not depend on the load.
 */
import {
  useZelkTranslation,
  ZelkButtonType,
  ZelkIconButton,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import type { PageStatusEnum } from "../../shared/models/page_status_enum";
import { CustomChipItem } from "../../shared/views/widgets/custom_chip_item";
import { REQUIRED_KEY } from "../categories/dialogs/category_title_rule";
import { ADD_ICON } from "../shared/faq_icons";
import { usePrimaryFace, usePrimaryShades } from "../shared/faq_widgets";
import "../faq_pages.css";

/**
 * A form's categories: the title, one chip per category (selected ones filled) and the
 * button that makes a new one, under their own load state; the required message below.
 */
export function CategoryChipsSection({
  status,
  categories,
  selectedIds,
  onTap,
  onRetry,
  isAdding,
  onAdd,
  isRequiredShown,
  chipBlock,
  testIdPrefix,
}: {
  status: PageStatusEnum;
  /**
   * Only the id and title are read, so any record with these two fields will do.
   */
  categories: readonly { id: number; title: string }[];
  /**
   * Only membership counts here: chips keep the order of the categories, and an id without a
   * category draws nothing.
   */
  selectedIds: readonly number[];
  onTap: (id: number) => void;
  onRetry: () => void;
  /**
   * Disables the add button and shows it as loading, so no second category is started meanwhile.
   */
  isAdding: boolean;
  /** Hands back the add dialog's promise, so a double tap opens one. */
  onAdd: () => unknown;
  /**
   * Decided by the caller; an empty selection alone does not bring the message up.
   */
  isRequiredShown: boolean;
  /** The skeleton chips' size. */
  chipBlock: { height: number; width: number };
  /**
   * Also the base of the heading's element id, so two sections on one page need different
   * prefixes. A prefix of "x" gives "x-categories" and "x-chips".
   */
  testIdPrefix: string;
}) {
  const { t } = useZelkTranslation();
  const face = usePrimaryFace();
  // Selected chips in the 400 shade, one deeper in the dark palette so their text stays readable.
  const { badge: selectedColor } = usePrimaryShades();
  // The group's aria-labelledby points at this id, which gives the chips their accessible name;
  // both uses must stay the same.
  const headingId = `${testIdPrefix}-categories`;
  return (
    <div className="vandrell-faq-form-section" role="group" aria-labelledby={headingId}>
      <span id={headingId}>
        <ZelkText themeName="textButton" text={t("vandrell_product_faqs_modify_category_title")} />
      </span>
      <PageStatusWidget
        status={{ get: () => status }}
        loadingWidget={VandrellShimmer.chips(chipBlock.height, chipBlock.width)}
        onRetry={onRetry}
        successBuilder={() => (
          <div className="vandrell-faq-chips" data-testid={`${testIdPrefix}-chips`}>
            {categories.map((category) => (
              <span key={category.id}>
                {CustomChipItem.interactive({
                  label: category.title,
                  isSelected: selectedIds.includes(category.id),
                  selectedColor,
                  // Passes the id and not the wanted state, so the caller works out whether the
                  // tap selects or clears it.
                  onTap: () => onTap(category.id),
                })}
              </span>
            ))}
            <ZelkIconButton
              styleName="iconButtonFilled"
              type={ZelkButtonType.filled}
              size={ZelkWidgetSize.small}
              shape={ZelkWidgetShape.semiRound}
              icon={ADD_ICON}
              backgroundColor={face}
              disabled={isAdding}
              isLoading={isAdding}
              label={t("vandrell_product_category_add")}
              onPressed={onAdd}
              testId={`${testIdPrefix}-add-category`}
            />
          </div>
        )}
      />
      {isRequiredShown && (
        <ZelkText
          themeName="textCaption2"
          status={ZelkWidgetStatus.danger}
          text={t(REQUIRED_KEY)}
          testId={`${testIdPrefix}-category-required`}
        />
      )}
    </div>
  );
}
