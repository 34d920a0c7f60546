/*
 * Shows the add or edit form in a modal dialog and returns the outcome as a promise.
 * ModifyProductDialog.show creates a controller for that opening and passes the overlay handle to
 * ModifyProductBody, which binds the form's fields to the controller. Submitting goes to the
 * controller, which calls back with the saved product once the request succeeds; closing the
 * handle with it delivers the result to whoever called show.
 */
import { observer } from "mobx-react-lite";
import {
  tr,
  useController,
  useZelkTranslation,
  ZelkDialog,
  ZelkForm,
  ZelkStateBuilder,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetStatus,
  type OverlayHandle,
} from "zelk_ui";
import { AvatarPicker } from "../../../components/avatar_picker/avatar_picker";
import { CustomDialog } from "../../../components/custom_dialog/custom_dialog";
import type { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import { PRODUCT_ICON } from "../widgets/product_icons";
import {
  DESCRIPTION_MAX_LENGTH,
  ModifyProductController,
  NAME_MAX_LENGTH,
} from "./modify_product_controller";
import "../product_pages.css";

/**
 * An observer because it reads avatar and isSaving while rendering; both change during the
 * dialog's life, on upload, removal and submit.
 */
const ModifyProductBody = observer(function ModifyProductBody({
  handle,
}: {
  handle: OverlayHandle<ProductViewModel>;
}) {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyProductController);
  // Cancelling closes the handle without a product, whereas a submit closes it from the callback,
  // so a failed or invalid submit leaves the form open. The void marks the submit promise as
  // deliberately not awaited.
  return (
    <CustomDialog
      status={ZelkWidgetStatus.primary}
      label={t("vandrell_website_title")}
      showCloseButton
      isLoading={controller.isSaving}
      onCancel={() => handle.close()}
      onSubmit={() => void controller.onSubmitTap((saved) => handle.close(saved))}
      body={
        <ZelkForm form={controller.formKey} label={t("vandrell_website_title")}>
          <div className="vandrell-product-form">
            <AvatarPicker
              avatarId={controller.avatar?.id}
              icon={PRODUCT_ICON}
              size={96}
              onUploaded={(media) => controller.onAvatarUploadDoneTap(media)}
              onDelete={() => controller.onDeleteAvatarTap()}
            />
            <ZelkTextField
              styleName="textFieldFilled"
              shape={ZelkWidgetShape.semiRound}
              label={t("vandrell_shared_name_name")}
              controller={controller.nameController}
              isRequired
              requiredErrorText={t("vandrell_shared_name_is_required")}
              maxLength={NAME_MAX_LENGTH}
              autovalidateMode="onUserInteraction"
              testId="product-name"
            />
            <ZelkTextField
              styleName="textFieldFilled"
              shape={ZelkWidgetShape.semiRound}
              label={t("vandrell_shared_description")}
              controller={controller.descriptionController}
              maxLength={DESCRIPTION_MAX_LENGTH}
              minLines={2}
              maxLines={4}
              autovalidateMode="onUserInteraction"
              testId="product-description"
            />
          </div>
        </ZelkForm>
      }
    />
  );
});

/** Adds a product (without one) or edits the given one; resolves with the saved product. */
export const ModifyProductDialog = {
  // The default empty object allows show() without arguments, which means adding. Callers must be
  // ready for undefined, the outcome when nothing was saved.
  show({ product }: { product?: ProductViewModel } = {}): Promise<ProductViewModel | undefined> {
    // The controller is built inside the dialog's builder, so typed text does not carry over from
    // an earlier opening. A click on the barrier may dismiss the dialog even during a save, a case
    // _send handles through isClosed. The label is translated once, when show is called.
    return ZelkDialog.showDialog<ProductViewModel>(
      undefined,
      (handle) => (
        <ZelkStateBuilder
          controllers={() => [new ModifyProductController(product)]}
          builder={() => <ModifyProductBody handle={handle} />}
        />
      ),
      { barrierDismissible: true, transitionDuration: 400, label: tr("vandrell_website_title") },
    );
  },
};
