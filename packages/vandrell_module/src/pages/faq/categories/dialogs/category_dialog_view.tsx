/*
 * Lays out the dialog shared by adding and renaming a category: a form with two text fields, shown
 * according to the page status. The view keeps no state of its own; it reads its controller
 * through CategoryDialogState and hands submit, retry and cancel back as calls. As an observer it
 * redraws when the loading flag or the status changes.
 */
import { observer } from "mobx-react-lite";
import {
  useZelkTranslation,
  ZelkForm,
  ZelkWidgetStatus,
  type ZelkFormState,
  type ZelkTextEditingController,
} from "zelk_ui";
import { CustomDialog } from "../../../../components/custom_dialog/custom_dialog";
import { PageStatusWidget } from "../../../../widgets/page_status/page_status_widget";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import {
  CategoryDescriptionField,
  CategoryModificationDialogShimmer,
  CategoryTitleField,
} from "./category_dialog_fields";
import "../../faq_pages.css";

/** What the add and the rename dialog show of their controller. */
export interface CategoryDialogState {
  /**
   * Must be the object the controller calls validate() on before sending, since the form below is
   * attached to it.
   */
  readonly formKey: ZelkFormState;
  readonly titleController: ZelkTextEditingController;
  readonly descriptionController: ZelkTextEditingController;
  /**
   * True while a save runs; the first load is told by pageStatus instead.
   */
  readonly isLoading: boolean;
  readonly pageStatus: PageStatusEnum;
  onCancelTap(): void;
}

/** A category's title and description in a dialog, behind its load's status. */
export const CategoryDialogView = observer(function CategoryDialogView({
  titleKey,
  state,
  onSubmit,
  onRetry,
  validateTitle,
}: {
  titleKey: string;
  state: CategoryDialogState;
  onSubmit: () => void;
  onRetry: () => void;
  /**
   * When absent, the title field has no rule beyond being required.
   */
  validateTitle?: (value: string | undefined) => string | undefined;
}) {
  const { t } = useZelkTranslation();
  // Submit stays disabled until the load has succeeded, and the fields are built only then. The
  // status is passed as a getter, so it is read when PageStatusWidget asks for it.
  return (
    <CustomDialog
      status={ZelkWidgetStatus.accent}
      title={t(titleKey)}
      showCloseButton
      isLoading={state.isLoading}
      isSubmitDisabled={state.pageStatus !== PageStatusEnum.success}
      onCancel={() => state.onCancelTap()}
      onSubmit={onSubmit}
      body={
        <div className="vandrell-faq-dialog-body">
          <ZelkForm form={state.formKey} label={t(titleKey)}>
            <PageStatusWidget
              status={{ get: () => state.pageStatus }}
              loadingWidget={<CategoryModificationDialogShimmer />}
              onRetry={onRetry}
              successBuilder={() => (
                <div className="vandrell-faq-dialog-fields">
                  <CategoryTitleField controller={state.titleController} validate={validateTitle} />
                  <CategoryDescriptionField controller={state.descriptionController} />
                </div>
              )}
            />
          </ZelkForm>
        </div>
      }
    />
  );
});
