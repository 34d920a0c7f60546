/*
 * Opens the add dialog and joins its controller to the shared dialog view. Each opening gets its
 * own controller from the ZelkStateBuilder, and the body looks it up by class and passes its
 * methods on as callbacks. The result the controller closes with goes through the overlay handle
 * to the promise that show() returned.
 */
import { observer } from "mobx-react-lite";
import { tr, useController, ZelkDialog, ZelkStateBuilder, type OverlayHandle } from "zelk_ui";
import type { CategoryNavigationDto } from "./category_dialog_dtos";
import { CategoryDialogView } from "./category_dialog_view";
import { CategoryModificationController } from "./category_modification_controller";

const CategoryModificationBody = observer(function CategoryModificationBody({
  titleKey,
}: {
  titleKey: string;
}) {
  const controller = useController(CategoryModificationController);
  return (
    <CategoryDialogView
      titleKey={titleKey}
      state={controller}
      onSubmit={() => void controller.onSubmitTap()}
      onRetry={() => void controller.getCategories()}
      validateTitle={(value) => controller.validateTitle(value)}
    />
  );
});

/** A new category of the product; resolves with it once created, with nothing otherwise. */
export const CategoryModificationDialog = {
  show(
    productId: string,
    titleKey = "vandrell_product_category_add",
  ): Promise<CategoryNavigationDto | undefined> {
    // The label comes from tr because this runs outside a component, where the translation hook
    // cannot be used.
    return ZelkDialog.showDialog<CategoryNavigationDto>(
      undefined,
      (handle: OverlayHandle<CategoryNavigationDto>) => (
        <ZelkStateBuilder
          controllers={() => [
            new CategoryModificationController(productId, (result) => handle.close(result)),
          ]}
          builder={() => <CategoryModificationBody titleKey={titleKey} />}
        />
      ),
      { barrierDismissible: true, transitionDuration: 400, label: tr(titleKey) },
    );
  },
};
