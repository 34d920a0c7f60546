import { observer } from "mobx-react-lite";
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
import { CustomDialog } from "../../../../components/custom_dialog/custom_dialog";
import { PageStatusWidget } from "../../../../widgets/page_status/page_status_widget";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import {
  CategoryDescriptionField,
  CategoryModificationDialogShimmer,
  CategoryTitleField,
} from "./category_dialog_fields";
import { EditCategoryController } from "./edit_category_controller";
import "../../faq_pages.css";

const TITLE_KEY = "vandrell_product_category_edit";

const EditCategoryBody = observer(function EditCategoryBody() {
  const { t } = useZelkTranslation();
  const controller = useController(EditCategoryController);
  return (
    <CustomDialog
      status={ZelkWidgetStatus.accent}
      title={t(TITLE_KEY)}
      showCloseButton
      isLoading={controller.isLoading}
      isSubmitDisabled={controller.pageStatus !== PageStatusEnum.success}
      onCancel={() => controller.onCancelTap()}
      onSubmit={() => void controller.editCategory()}
      body={
        <div className="vandrell-faq-dialog-body">
          <ZelkForm form={controller.formKey} label={t(TITLE_KEY)}>
            <PageStatusWidget
              status={{ get: () => controller.pageStatus }}
              loadingWidget={<CategoryModificationDialogShimmer />}
              onRetry={() => void controller.getCategory()}
              successBuilder={() => (
                <div className="vandrell-faq-dialog-fields">
                  <CategoryTitleField controller={controller.titleController} />
                  <CategoryDescriptionField controller={controller.descriptionController} />
                </div>
              )}
            />
          </ZelkForm>
        </div>
      }
    />
  );
});

/** Renames a category (FAQ or video alike); resolves with the new title once saved. */
export const EditCategoryDialog = {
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
