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
import type { CategoryNavigationDto } from "./category_dialog_dtos";
import {
  CategoryDescriptionField,
  CategoryModificationDialogShimmer,
  CategoryTitleField,
} from "./category_dialog_fields";
import { CategoryModificationController } from "./category_modification_controller";
import "../../faq_pages.css";

const CategoryModificationBody = observer(function CategoryModificationBody({
  titleKey,
}: {
  titleKey: string;
}) {
  const { t } = useZelkTranslation();
  const controller = useController(CategoryModificationController);
  return (
    <CustomDialog
      status={ZelkWidgetStatus.accent}
      title={t(titleKey)}
      showCloseButton
      isLoading={controller.isLoading}
      isSubmitDisabled={controller.pageStatus !== PageStatusEnum.success}
      onCancel={() => controller.onCancelTap()}
      onSubmit={() => void controller.onSubmitTap()}
      body={
        <div className="vandrell-faq-dialog-body">
          <ZelkForm form={controller.formKey} label={t(titleKey)}>
            <PageStatusWidget
              status={{ get: () => controller.pageStatus }}
              loadingWidget={<CategoryModificationDialogShimmer />}
              onRetry={() => void controller.getCategories()}
              successBuilder={() => (
                <div className="vandrell-faq-dialog-fields">
                  <CategoryTitleField
                    controller={controller.titleController}
                    validate={(value) => controller.validateTitle(value)}
                  />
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

/** A new category of the product; resolves with it once created, with nothing otherwise. */
export const CategoryModificationDialog = {
  show(
    productId: string,
    titleKey = "vandrell_product_category_add",
  ): Promise<CategoryNavigationDto | undefined> {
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
