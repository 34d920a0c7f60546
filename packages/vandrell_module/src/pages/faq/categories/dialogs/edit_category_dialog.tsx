/*
 * Opens a dialog for renaming one category and hands the new title back to the caller. Each call
 * to show builds its own controller around the id, the body reads that controller and passes
 * submit and retry to it, and the controller's callback closes the overlay with the title.
 */
import { observer } from "mobx-react-lite";
import { tr, useController, ZelkDialog, ZelkStateBuilder, type OverlayHandle } from "zelk_ui";
import { CategoryDialogView } from "./category_dialog_view";
import { EditCategoryController } from "./edit_category_controller";

const TITLE_KEY = "vandrell_product_category_edit";

const EditCategoryBody = observer(function EditCategoryBody() {
  const controller = useController(EditCategoryController);
  return (
    <CategoryDialogView
      titleKey={TITLE_KEY}
      state={controller}
      onSubmit={() => void controller.editCategory()}
      onRetry={() => void controller.getCategory()}
    />
  );
});

/** Renames a category (FAQ or video alike); resolves with the new title once saved. */
export const EditCategoryDialog = {
  // Closing through the callback is what carries a title, so callers must also handle undefined.
  show(id: number): Promise<string | undefined> {
    return ZelkDialog.showDialog<string>(
      undefined,
      (handle: OverlayHandle<string>) => (
        <ZelkStateBuilder
          controllers={() => [new EditCategoryController(id, (title) => handle.close(title))]}
          builder={() => <EditCategoryBody />}
        />
      ),
      { barrierDismissible: true, transitionDuration: 400, label: tr(TITLE_KEY) },
    );
  },
};
