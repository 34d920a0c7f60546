/*
 * Lays out the add and edit pages shared by FAQs and videos: the caller passes a source with the
 * form's state and actions, plus the fields and texts that differ. The props go down from the
 * scaffold to a body that holds the title, the refreshable card and the submit button. The card,
 * the categories and the button are separate observers, so each redraws for the state it reads.
 * The entry and the categories have their own load states, and the chips appear only once the
 * entry's load has succeeded.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkForm,
  ZelkStyleDataExtensions,
  type Insets,
  type ZelkFormState,
  type ZelkWidgetSize,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import type { PageStatusEnum } from "../../shared/models/page_status_enum";
import { CustomCardItem, HelpInfoText } from "../../shared/views/widgets/shared_cards";
import { PageTitle } from "../../product/widgets/product_widgets";
import { usePrimaryFace } from "../shared/faq_widgets";
import { CategoryChipsSection } from "./category_chips_section";
import { RefreshableForm } from "./refreshable_form";
import "../faq_pages.css";

/** The form's help texts take the text colour: the help text's own grey is too faint to read. */
export function useFormHelpColor() {
  // A hook, since it reads the current style: call it while rendering, as the card does.
  return ZelkStyleDataExtensions.textColor(useStyleData());
}

/** What the frame reads of an FAQ's or a video's form controller. */
export interface EntryFormSource {
  readonly formKey: ZelkFormState;
  /**
   * Turns the pull to refresh on; an add has no stored entry to load again.
   */
  readonly isEditMode: boolean;
  readonly isSubmitting: boolean;
  /**
   * Separate from isSubmitting: this one disables the button, the other shows it as loading.
   */
  readonly canSubmit: boolean;
  /**
   * The chips' own load, apart from the entry's status, so failed categories offer a retry without
   * hiding the other fields.
   */
  readonly categoriesStatus: PageStatusEnum;
  readonly categories: readonly { id: number; title: string }[];
  readonly selectedCategoryIds: readonly number[];
  /**
   * Run by a refresh, whereas the card's retry calls the onRetry given in the props.
   */
  initializePage(): Promise<void>;
  /**
   * Run by the retry of the chips alone.
   */
  getCategories(): Promise<void>;
  onCategoryTap(id: number): void;
  onAddCategoryTap(): Promise<void>;
}

export interface EntryFormFrameProps {
  source: EntryFormSource;
  route: string;
  titleKey: string;
  /** The form's accessible name. */
  formLabelKey: string;
  /** The stored entry's load, on an edit; an add is a success from the start. */
  status: () => PageStatusEnum;
  loadingWidget: ReactNode;
  onRetry: () => void;
  helpKey: string;
  categories: {
    /**
     * A function and not a value, like isRequiredShown: it is called while the categories render,
     * so that observer follows the state behind it and the page need not redraw.
     */
    isAdding: () => boolean;
    isRequiredShown: () => boolean;
    /** The skeleton chips' size. */
    chipBlock: { height: number; width: number };
    /**
     * Passed on to the chips, where it also forms the heading's element id.
     */
    testIdPrefix: string;
  };
  /** The fields below the categories. */
  fields: ReactNode;
  contentPadding?: Insets;
  /** Below the card, inside the refreshable area. */
  afterCard?: ReactNode;
  /**
   * Spread into the submit button, whose press goes straight to onPressed; this frame does not
   * validate the form first.
   */
  submit: { onPressed: () => void; testId: string; size?: ZelkWidgetSize };
}

/** The add and edit pages of an FAQ or a video: a title, the form's card and the submit button. */
export function EntryFormFrame(props: EntryFormFrameProps) {
  return (
    <CustomZelkScaffoldResponsive route={props.route} bodyBuilder={() => <EntryFormBody {...props} />} />
  );
}

/**
 * Not an observer, so a change of isEditMode alone would not redraw it: the mode is expected to
 * stay fixed while the form is open. The submit button stands outside the refreshable area and
 * stays in place while the card loads.
 */
function EntryFormBody(props: EntryFormFrameProps) {
  return (
    <div className="vandrell-faq-page vandrell-faq-form-page" data-route-pattern={props.route}>
      <PageTitle titleKey={props.titleKey} />
      <RefreshableForm enabled={props.source.isEditMode} onRefresh={() => void props.source.initializePage()}>
        <EntryFormCard {...props} />
        {props.afterCard}
      </RefreshableForm>
      <SubmitButton source={props.source} {...props.submit} />
    </div>
  );
}

/**
 * The form wraps the status switch, so the form key has its form during loading and retry too,
 * while the fields inside exist only after success.
 */
const EntryFormCard = observer(function EntryFormCard({
  source,
  formLabelKey,
  status,
  loadingWidget,
  onRetry,
  helpKey,
  categories,
  fields,
  contentPadding,
}: EntryFormFrameProps) {
  const { t } = useZelkTranslation();
  const helpColor = useFormHelpColor();
  return (
    <CustomCardItem
      contentPadding={contentPadding}
      child={
        <ZelkForm form={source.formKey} label={t(formLabelKey)}>
          <PageStatusWidget
            status={{ get: status }}
            loadingWidget={loadingWidget}
            onRetry={onRetry}
            successBuilder={() => (
              <div className="vandrell-faq-form-column">
                <HelpInfoText text={t(helpKey)} color={helpColor} />
                <EntryFormCategories source={source} {...categories} />
                {fields}
              </div>
            )}
          />
        </ZelkForm>
      }
    />
  );
});

/**
 * Reads the selection and the load state in its own render, so tapping a chip redraws the chips
 * and leaves the fields below alone.
 */
const EntryFormCategories = observer(function EntryFormCategories({
  source,
  isAdding,
  isRequiredShown,
  chipBlock,
  testIdPrefix,
}: { source: EntryFormSource } & EntryFormFrameProps["categories"]) {
  return (
    <CategoryChipsSection
      status={source.categoriesStatus}
      categories={source.categories}
      selectedIds={source.selectedCategoryIds}
      onTap={(id) => source.onCategoryTap(id)}
      onRetry={() => void source.getCategories()}
      isAdding={isAdding()}
      onAdd={() => source.onAddCategoryTap()}
      isRequiredShown={isRequiredShown()}
      chipBlock={chipBlock}
      testIdPrefix={testIdPrefix}
    />
  );
});

/**
 * Kept apart from the card so that a change in isSubmitting or canSubmit redraws just the button.
 * It is not tied to the entry's load here: canSubmit has to be false for as long as a press must
 * do nothing.
 */
const SubmitButton = observer(function SubmitButton({
  source,
  onPressed,
  testId,
  size,
}: { source: EntryFormSource } & EntryFormFrameProps["submit"]) {
  const { t } = useZelkTranslation();
  const face = usePrimaryFace();
  return (
    <div className="vandrell-faq-submit">
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        size={size}
        text={t("vandrell_shared_submit")}
        backgroundColor={face}
        isLoading={source.isSubmitting}
        disabled={!source.canSubmit}
        onPressed={onPressed}
        testId={testId}
      />
    </div>
  );
});
