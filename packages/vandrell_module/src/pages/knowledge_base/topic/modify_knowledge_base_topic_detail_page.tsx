/*
 * Draws the editor for one topic's text, or a notice when the controller has no topic. The frame
 * puts the body in the scaffold, and the body chooses between the two by `controller.topic`. The
 * components share one controller through `useController` instead of passing props down. Typing
 * reports to the controller, whose flags then show or hide the clear button and enable Confirm.
 * Components that read changing flags during their own render are observers; the others read only
 * fixed values or hand the reading on.
 */
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import {
  EdgeInsets,
  readableOn,
  RefreshOverlay,
  useController,
  usePullToRefresh,
  useStyleData,
  useWideWindow,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkForm,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { CustomCardItem } from "../../shared/views/widgets/shared_cards";
import { NOT_FOUND_ICON, TRASH_ICON } from "../knowledge_base_icons";
import { ModifyKnowledgeBaseTopicDetailController } from "./modify_knowledge_base_topic_detail_controller";
import { useReadableButtonText } from "../use_readable_button_text";
import "../knowledge_base_pages.css";

// The field may grow to the free height less this much; a longer text scrolls inside it.
const FIELD_HEIGHT_RESERVE = 120;
const FIELD_MIN_LINES = 6;
/**
 * Large enough that the line count hardly ever sets the limit; the height bound described above
 * does.
 */
const FIELD_LINES = 100_000;
const FIELD_PADDING = EdgeInsets.only({ left: 12, top: 24, right: 12, bottom: 12 });

const ClearAllButton = observer(function ClearAllButton() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyKnowledgeBaseTopicDetailController);
  const store = useStyleData();
  // The hooks come before this return, so their order is the same whether or not there is a text.
  if (controller.isTextEmpty) return null;
  // The label in a colour that reads on the danger fill in either theme.
  const danger = ZelkStyleDataExtensions.dangerColor(store);
  const label = readableOn(ZelkStyleDataExtensions.onPrimaryColor(store), danger);
  // The same colour fills all three slots, so the label does not change with the button's state.
  const labelColor = new ZelkStateColor(label, label, label);
  // The button is disabled for a save but not for its own deletion. While saving, `canClear` is
  // false and `isDeleting` false, so `disabled` is true. While deleting, `canClear` is also false
  // but `isDeleting` is true, so `disabled` is false and the loading look shows instead; the
  // controller ignores a further tap.
  return (
    <ZelkButton
      styleName="buttonFilled"
      size={ZelkWidgetSize.tiny}
      status={ZelkWidgetStatus.danger}
      textColor={labelColor}
      iconColor={labelColor}
      text={t("vandrell_knowledge_base_topics_clear_all")}
      endIcon={TRASH_ICON}
      isLoading={controller.isDeleting}
      disabled={!controller.canClear && !controller.isDeleting}
      onPressed={() => void controller.deleteKnowledgeBaseTopicText()}
      testId="topic-clear-all"
    />
  );
});

/**
 * Needs a controller with a topic: the `!` below holds because the body mounts the editing area
 * only then. The topic never changes, so no observer is needed here; the clear button observes for
 * itself.
 */
function TopicHeader() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyKnowledgeBaseTopicDetailController);
  const store = useStyleData();
  const accent = readableOn(
    ZelkStyleDataExtensions.accentColor(store),
    ZelkStyleDataExtensions.lightBackgroundColor(store),
  );
  return (
    <div className="vandrell-kb-topic-header">
      <ZelkText themeName="textSubtitle1" text={`${t("vandrell_knowledge_base_topics_topic")} : `} />
      <span className="vandrell-kb-topic-name">
        <ZelkText themeName="textButton" text={t(controller.topic!.title)} style={{ color: accent }} />
      </span>
      <ClearAllButton />
    </div>
  );
}

/**
 * Reads no observable, so it is a plain component. The text lives in the text controller, and
 * `onChanged` only keeps `isTextEmpty` in step with it, which the clear and confirm buttons depend
 * on.
 */
function TopicDetailModificationForm() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyKnowledgeBaseTopicDetailController);
  return (
    <CustomCardItem
      child={
        <div className="vandrell-kb-topic-card">
          <TopicHeader />
          <div
            className="vandrell-kb-topic-field"
            style={{ ["--vandrell-kb-field-reserve" as string]: `${FIELD_HEIGHT_RESERVE}px` }}
          >
            <ZelkTextField
              styleName="textFieldFlat"
              label={t("vandrell_knowledge_base_text")}
              controller={controller.textController}
              minLines={FIELD_MIN_LINES}
              maxLines={FIELD_LINES}
              // Room above the first line for the floating label.
              contentPadding={FIELD_PADDING}
              autovalidateMode="onUserInteraction"
              showClearIcon={false}
              onChanged={(text) => controller.onTextChanged(text)}
              testId="topic-text"
            />
          </div>
        </div>
      }
    />
  );
}

function EditingArea() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyKnowledgeBaseTopicDetailController);
  const surface = useRef<HTMLDivElement>(null);
  const wide = useWideWindow();
  // A pull counts only while the window is scrolled to the top, so that ordinary upward scrolling
  // does not reload. Refreshing runs the same load as opening the page: the stored text replaces
  // whatever the field holds.
  const { pull, refreshing, refresh } = usePullToRefresh(
    surface,
    () => window.scrollY <= 0,
    true,
    () => controller.getKnowledgeBaseTopicDetail(),
  );
  // Passes a getter rather than the value, so `pageStatus` is read where `get` is called and not
  // in this component, which is no observer. The memo keeps the object the same between renders
  // for one controller.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  // The form encloses the status widget rather than the reverse, so `formKey` belongs to a form
  // that stays mounted while the status changes between loading, retry and success.
  return (
    <div ref={surface} className="vandrell-kb-topic-form">
      <RefreshOverlay pull={pull} refreshing={refreshing} showButton={wide} onPress={() => void refresh()} />
      <ZelkForm form={controller.formKey} label={t("vandrell_page_titles_knowledge_base_topic_modification")}>
        <PageStatusWidget
          status={status}
          onRetry={() => void controller.getKnowledgeBaseTopicDetail()}
          successBuilder={() => <TopicDetailModificationForm />}
        />
      </ZelkForm>
    </div>
  );
}

const Actions = observer(function Actions() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyKnowledgeBaseTopicDetailController);
  const outlineText = useReadableButtonText("outline");
  const filledText = useReadableButtonText("filled");
  // A first load, a reload and a save all show on Confirm as loading; a deletion does not.
  const loading = controller.isSaving || controller.pageStatus === PageStatusEnum.loading;
  // Confirm is disabled only when it is not loading. After a failed load `loading` is false and
  // `canSubmit` false, so it is disabled; during a save `canSubmit` is false too, but `loading` is
  // true and the button shows its progress. Cancel has no condition and works in each of these
  // states.
  return (
    <div className="vandrell-kb-topic-actions">
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        shape={ZelkWidgetShape.round}
        expanded
        textColor={outlineText}
        text={t("vandrell_shared_cancel")}
        onPressed={() => controller.onCancelTap()}
        testId="topic-cancel"
      />
      <ZelkButton
        styleName="buttonFilled"
        shape={ZelkWidgetShape.round}
        expanded
        textColor={filledText}
        text={t("vandrell_shared_confirm")}
        isLoading={loading}
        disabled={!loading && !controller.canSubmit}
        onPressed={() => void controller.onSubmitTap()}
        testId="topic-confirm"
      />
    </div>
  );
});

/** What stands where a topic no one knows would be: the page keeps its address and title. */
function TopicNotFound() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyKnowledgeBaseTopicDetailController);
  // Cancel is the way out offered here, through the same `onCancelTap` as in the editor, so the
  // page closes without a result.
  const outlineText = useReadableButtonText("outline");
  return (
    <div className="vandrell-kb-not-found" role="status" data-testid="topic-not-found">
      <ZelkIcon icon={NOT_FOUND_ICON} size={ZelkWidgetSize.giant} />
      <ZelkText themeName="textSubtitle1" text={t("vandrell_knowledge_base_topics_not_found")} />
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        shape={ZelkWidgetShape.round}
        textColor={outlineText}
        text={t("vandrell_shared_cancel")}
        onPressed={() => controller.onCancelTap()}
      />
    </div>
  );
}

function ModifyKnowledgeBaseTopicDetailBody() {
  const { t } = useZelkTranslation();
  const controller = useController(ModifyKnowledgeBaseTopicDetailController);
  // The topic is fixed when the controller is built, so the branch below never switches during the
  // page's life. The actions sit beside the editing area, outside its status widget, and so remain
  // visible while the text loads or after it failed.
  return (
    <div className="vandrell-kb-topic" data-route-pattern={controller.route}>
      <h1 className="vandrell-kb-title">
        <ZelkText
          themeName="textHeadline6"
          text={t("vandrell_page_titles_knowledge_base_topic_modification")}
        />
      </h1>
      {controller.topic ? (
        <>
          <EditingArea />
          <Actions />
        </>
      ) : (
        <TopicNotFound />
      )}
    </div>
  );
}

function ModifyKnowledgeBaseTopicDetailFrame() {
  const controller = useController(ModifyKnowledgeBaseTopicDetailController);
  return (
    <CustomZelkScaffoldResponsive
      route={controller.route}
      bodyBuilder={() => <ModifyKnowledgeBaseTopicDetailBody />}
    />
  );
}

/** One topic's knowledge-base text: edit and save it, or clear it on the back end. */
export function ModifyKnowledgeBaseTopicDetail() {
  // `useController` is called in the frame, inside the builder, and not in this exported
  // component.
  return <ZelkStateBuilder builder={() => <ModifyKnowledgeBaseTopicDetailFrame />} />;
}
