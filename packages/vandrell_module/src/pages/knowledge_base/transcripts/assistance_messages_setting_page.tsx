/*
 * Shows three things for one conversation: a tile that deletes its messages, a tile that asks for
 * an export, and the exported file once there is one. They share one controller, and the observer
 * components redraw when its flags or its export record change. Taps go to the controller, which
 * does the asking, sending and guarding; the tiles only mirror its state. Only the export tile
 * waits for the page status, so the other two are drawn whatever the load's outcome.
 */
import { observer } from "mobx-react-lite";
import { useMemo, type ReactNode } from "react";
import {
  argbToCss,
  FontAwesomeIcons,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButtonType,
  ZelkCircularProgressIndicator,
  ZelkIconButton,
  ZelkIconView,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  readableOn,
} from "zelk_ui";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { RefreshableArea } from "../../product/widgets/setting_widgets";
import { HelpInfoText } from "../../shared/views/widgets/shared_cards";
import { AssistanceMessagesSettingController } from "./assistance_messages_setting_controller";
import "../../product/widgets/setting_widgets.css";
import "../knowledge_base_pages.css";
import "./assistance_messages_setting_page.css";

const DOWNLOAD_ICON = FontAwesomeIcons.solid(0xf019);

function Spinner() {
  return <ZelkCircularProgressIndicator size={16} strokeWidth={2} />;
}

/** A tappable tile; while its request runs it stays in place but takes no tap. */
function Tile({
  onTap,
  busy,
  children,
  testId,
  label,
}: {
  onTap?: () => void;
  /**
   * Blocks the tap and is announced to assistive technology; the caller draws any spinner itself,
   * as a child.
   */
  busy: boolean;
  children: ReactNode;
  testId: string;
  label?: string;
}) {
  const store = useStyleData();
  // A busy tile loses its handler and does not merely look disabled. A tile given no `onTap` is
  // marked disabled as well, but not busy.
  return (
    <ZelkTappable
      className="vandrell-transcript-tile"
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
      aria-disabled={busy || !onTap}
      aria-busy={busy}
      aria-label={label}
      onTap={busy || !onTap ? undefined : onTap}
      data-testid={testId}
    >
      {children}
    </ZelkTappable>
  );
}

/** The guides are read as text: they take the theme's text colour, so they keep their contrast. */
function Guide({ text }: { text: string }) {
  return <HelpInfoText text={text} color={ZelkStyleDataExtensions.textColor(useStyleData())} />;
}

const MessageDeletionButton = observer(function MessageDeletionButton() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceMessagesSettingController);
  const store = useStyleData();
  // The danger hue is kept, darkened or lightened until it reads on the tile.
  const danger = readableOn(
    ZelkStyleDataExtensions.dangerColor(store),
    ZelkStyleDataExtensions.lightBackgroundColor(store),
  );
  // The controller raises `isDeleting` only after the user has confirmed, so the spinner stands
  // for the request and not for the open question.
  return (
    <div className="vandrell-transcript-column">
      <Tile
        busy={controller.isDeleting}
        onTap={() => void controller.deleteMessages()}
        testId="transcript-delete"
      >
        <span className="vandrell-transcript-grow">
          <ZelkText
            themeName="textButton"
            style={{ color: danger }}
            text={t("vandrell_knowledge_base_text_assistance_setting_messages_setting_delete_messages")}
          />
        </span>
        {controller.isDeleting && <Spinner />}
      </Tile>
      <Guide
        text={t("vandrell_guide_knowledge_base_text_assistance_setting_message_setting_delete_messages")}
      />
    </div>
  );
});

function MessageExtractionShimmer() {
  const { t } = useZelkTranslation();
  // Repeats the real tile's label beside a moving placeholder, so the words are already there
  // while the record loads. It is a plain element without a handler and is hidden from assistive
  // technology.
  return (
    <div className="vandrell-transcript-tile" aria-hidden="true" data-testid="transcript-shimmer">
      <ZelkText
        themeName="textButton"
        text={t("vandrell_knowledge_base_text_assistance_setting_messages_setting_extract_messages")}
      />
      <span className="vandrell-transcript-grow">{VandrellShimmer.title({ height: 20 })}</span>
    </div>
  );
}

const ExtractionTile = observer(function ExtractionTile() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceMessagesSettingController);
  const history = controller.chatHistory;
  // Busy covers more than the running request. With no record, `canExtract` is true and the tile
  // takes a tap; during the request it is busy with a spinner; once the record is pending it stays
  // busy without one, and the status icon tells why. An extracted record makes it tappable again
  // for a new export.
  return (
    <Tile
      busy={!controller.canExtract}
      onTap={() => void controller.extractMessages()}
      testId="transcript-extract"
    >
      <span className="vandrell-transcript-grow">
        <ZelkText
          themeName="textButton"
          text={t("vandrell_knowledge_base_text_assistance_setting_messages_setting_extract_messages")}
        />
      </span>
      {history && (
        <span
          data-testid="transcript-status"
          data-status={history.status.name}
          title={t(history.status.title)}
        >
          <ZelkIconView icon={history.status.icon} size={18} />
          <span className="vandrell-visually-hidden">{t(history.status.title)}</span>
        </span>
      )}
      {controller.isExtracting && <Spinner />}
    </Tile>
  );
});

const MessageExtraction = observer(function MessageExtraction() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceMessagesSettingController);
  // The status is read through `get`, so the reading is left to the widget that calls it; the memo
  // keeps one object per controller across renders.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  // The guide stands outside the status widget, so the explanation stays readable while the record
  // loads and when loading failed. A retry asks for the record again and nothing else.
  return (
    <div className="vandrell-transcript-column">
      <PageStatusWidget
        status={status}
        loadingWidget={<MessageExtractionShimmer />}
        onRetry={() => void controller.getChatHistory()}
        successBuilder={() => <ExtractionTile />}
      />
      <Guide
        text={t("vandrell_guide_knowledge_base_text_assistance_setting_message_setting_extract_messages")}
      />
    </div>
  );
});

const ChatHistoryItem = observer(function ChatHistoryItem() {
  const { t, languageCode } = useZelkTranslation();
  const controller = useController(AssistanceMessagesSettingController);
  const history = controller.chatHistory;
  // There is no row without a file, which is the case before the first export and while one is
  // pending. A new export therefore takes the earlier file's row away as soon as the request
  // succeeds. The hooks above run in either case, so their order holds.
  if (!history?.file) return null;
  const title = t("vandrell_knowledge_base_text_assistance_setting_messages_setting_extracted_messages_file");
  const date = DateTimeUtils.convertToDateFormat(
    DateTimeUtils.localFormat(history.requestDate, languageCode),
    languageCode,
    t,
  );
  // The tile and the round button start the same download. While it runs the tile takes no tap and
  // a spinner replaces the button; the controller also turns away a second call. A failed download
  // ends the same way as a finished one, with the button back in place.
  return (
    <div className="vandrell-transcript-file" data-testid="transcript-file">
      <Tile
        busy={controller.isDownloading}
        onTap={() => void controller.downloadChatHistory()}
        testId="transcript-file-tile"
      >
        <span className="vandrell-transcript-grow">
          <ZelkText themeName="textBody2" text={title} maxLines={1} />
        </span>
        <span data-testid="transcript-file-date">
          <ZelkText themeName="textCaption1" text={date} />
        </span>
      </Tile>
      <span className="vandrell-transcript-download">
        {controller.isDownloading ? (
          <Spinner />
        ) : (
          <ZelkIconButton
            styleName="iconButtonFlat"
            type={ZelkButtonType.flat}
            shape={ZelkWidgetShape.round}
            size={ZelkWidgetSize.small}
            status={ZelkWidgetStatus.accent}
            icon={DOWNLOAD_ICON}
            label={t("vandrell_knowledge_base_transcript_download")}
            onPressed={() => void controller.downloadChatHistory()}
            testId="transcript-download"
          />
        )}
      </span>
    </div>
  );
});

function AssistanceMessagesSettingFrame() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceMessagesSettingController);
  // Refreshing reloads just the export record. The file row is outside the status widget, and a
  // reload changes `chatHistory` only when an answer arrives, so a known file stays listed, and
  // can be downloaded, during the reload and after a failed one.
  return (
    <CustomZelkScaffoldResponsive
      route={controller.route}
      bodyBuilder={() => (
        <div className="vandrell-kb-page" data-route-pattern={controller.route}>
          <h1 className="vandrell-kb-title">
            <ZelkText
              themeName="textHeadline6"
              text={t("vandrell_enums_assistance_setting_options_messages")}
            />
          </h1>
          <RefreshableArea onRefresh={() => controller.initializePage()}>
            <div className="vandrell-transcript-column vandrell-transcript-page">
              <MessageDeletionButton />
              <MessageExtraction />
              <ChatHistoryItem />
            </div>
          </RefreshableArea>
        </div>
      )}
    />
  );
}

/** The conversation's messages: export, download, delete. */
export function AssistanceMessagesSetting() {
  // The controller is looked up in the frame, within the builder, rather than here.
  return <ZelkStateBuilder builder={() => <AssistanceMessagesSettingFrame />} />;
}
