/*
 * Asks for confirmation before a category is deleted and gives the outcome back as a promise. Each
 * opening gets its own controller, whose close callback is tied to the overlay handle; the body
 * looks the controller up by class and forwards both buttons to it. A refused or failed delete
 * does not close the dialog, so the question can be answered again.
 */
import { observer } from "mobx-react-lite";
import {
  tr,
  useController,
  useZelkTranslation,
  ZelkDialog,
  ZelkDialogSimple,
  ZelkStateBuilder,
  ZelkWidgetStatus,
  type OverlayHandle,
} from "zelk_ui";
import { DeleteCategoryDialogController } from "./delete_category_dialog_controller";

/**
 * Shared by the visible title and the overlay's label, so the two stay the same.
 */
const TITLE_KEY = "vandrell_product_category_delete";

const DeleteCategoryBody = observer(function DeleteCategoryBody() {
  const { t } = useZelkTranslation();
  const controller = useController(DeleteCategoryDialogController);
  // isLoading is read inside the observer, so a running request redraws the dialog with confirm
  // loading and cancel disabled.
  return (
    <ZelkDialogSimple
      status={ZelkWidgetStatus.danger}
      showIcon={false}
      title={t(TITLE_KEY)}
      // The title between double quotation marks, whatever it holds.
      description={t("vandrell_product_category_confirm_delete", { title: `"${controller.title}"` })}
      onConfirm={() => void controller.deleteCategory()}
      confirmLoading={controller.isLoading}
      onCancel={() => controller.onReturnTap()}
      cancelDisabled={controller.isLoading}
    />
  );
});

/** Asks before a category goes; true once deleted, false for the return button, nothing when dismissed. */
export const DeleteCategoryDialog = {
  show(id: number, title: string): Promise<boolean | undefined> {
    return ZelkDialog.showDialog<boolean>(
      undefined,
      (handle: OverlayHandle<boolean>) => (
        <ZelkStateBuilder
          controllers={() => [
            new DeleteCategoryDialogController(id, title, (deleted) => handle.close(deleted)),
          ]}
          builder={() => <DeleteCategoryBody />}
        />
      ),
      { barrierDismissible: true, transitionDuration: 400, label: tr(TITLE_KEY) },
    );
  },
};
