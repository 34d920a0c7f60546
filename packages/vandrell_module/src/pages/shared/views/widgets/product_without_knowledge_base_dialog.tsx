/*
 * Asks for confirmation in a warning dialog and reports the choice as a promise. `show` passes the
 * overlay handle to the view, and the submit button closes that handle with true, which becomes
 * the awaited result.
 */
import {
  FontAwesomeIcons,
  tr,
  useZelkTranslation,
  ZelkDialog,
  ZelkText,
  ZelkWidgetStatus,
  type NavEntry,
  type OverlayHandle,
} from "zelk_ui";
import { CustomDialog } from "../../../../components/custom_dialog/custom_dialog";

const WARNING_ICON = FontAwesomeIcons.light(0xf071);

function ProductWithoutKnowledgeBaseView({ handle }: { handle: OverlayHandle<boolean> }) {
  const { t } = useZelkTranslation();
  return (
    <CustomDialog
      status={ZelkWidgetStatus.warning}
      icon={WARNING_ICON}
      title={t("vandrell_website_no_knowledge_base_title")}
      body={<ZelkText text={t("vandrell_website_add_with_no_knowledge_base")} textAlign="center" />}
      submitText={t("vandrell_shared_confirm")}
      onSubmit={() => handle.close(true)}
      showCloseButton
    />
  );
}

/**
 * The warning that a product's knowledge base is not completed yet, which `page` opens by itself
 * after its load; resolves with true on confirm.
 */
export const ProductWithoutKnowledgeBaseDialog = {
  show(page: NavEntry | undefined): Promise<boolean | undefined> {
    // The result can also be undefined, so a caller has to test for true and not just wait for the
    // promise. The label comes from `tr` because this runs outside a component, where the
    // translation hook cannot be called.
    return ZelkDialog.showDialog<boolean>(
      undefined,
      (handle) => <ProductWithoutKnowledgeBaseView handle={handle} />,
      {
        barrierDismissible: true,
        label: tr("vandrell_website_no_knowledge_base_title"),
        unpromptedOver: page,
      },
    );
  },
};
