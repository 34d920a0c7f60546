/*
 * Asks for a new category's title and description in a dialog and hands them back as a model
 * through a promise. Opening it builds a controller around the overlay handle, and the body looks
 * that controller up, so the body has to be rendered inside the state builder. Submit and cancel
 * both go through the controller, which closes the handle with a model or with nothing.
 */
import {
  tr,
  useController,
  useZelkTranslation,
  ZelkDialog,
  ZelkForm,
  ZelkStateBuilder,
  ZelkWidgetStatus,
  type OverlayHandle,
} from "zelk_ui";
import { CustomDialog } from "../../../components/custom_dialog/custom_dialog";
import { CategoryDescriptionField, CategoryTitleField } from "../categories/dialogs/category_dialog_fields";
import { CategoryModificationController } from "./category_modification_controller";
import type { CategoryModel } from "./faq_modification_dtos";
import "../faq_pages.css";

/**
 * Used for the visible title and for the overlay's label, so the two stay the same. The label is
 * translated with tr because show is not a component and cannot call the translation hook.
 */
const TITLE_KEY = "vandrell_shared_add";

function CategoryModificationBody() {
  const { t } = useZelkTranslation();
  const controller = useController(CategoryModificationController);
  return (
    <CustomDialog
      status={ZelkWidgetStatus.accent}
      title={t(TITLE_KEY)}
      showCloseButton
      onCancel={() => controller.onCancelTap()}
      onSubmit={() => controller.onSubmitTap()}
      body={
        <div className="vandrell-faq-dialog-body">
          <ZelkForm form={controller.formKey} label={t("vandrell_product_category_add")}>
            <div className="vandrell-faq-dialog-fields">
              <CategoryTitleField
                controller={controller.titleController}
                validate={(value) => controller.validateTitle(value)}
                keyboardAction={false}
              />
              <CategoryDescriptionField
                controller={controller.descriptionController}
                keyboardAction={false}
              />
            </div>
          </ZelkForm>
        </div>
      }
    />
  );
}

/** A new category for the form, checked against the titles given; the form creates it. */
export const CategoryModificationDialog = {
  // Callers must expect undefined, since cancel closes the handle without a model. The titles are
  // passed in when the dialog opens and are what a new title is checked against.
  show(titles: readonly string[]): Promise<CategoryModel | undefined> {
    return ZelkDialog.showDialog<CategoryModel>(
      undefined,
      (handle: OverlayHandle<CategoryModel>) => (
        <ZelkStateBuilder
          controllers={() => [new CategoryModificationController(titles, (result) => handle.close(result))]}
          builder={() => <CategoryModificationBody />}
        />
      ),
      { barrierDismissible: true, transitionDuration: 400, label: tr(TITLE_KEY) },
    );
  },
};
