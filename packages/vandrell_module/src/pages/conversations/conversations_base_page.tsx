/*
 * Lays the inbox out as a conversation list that stays mounted, with the transcript beside it on
 * wide screens or pushed on the navigator over it on narrow ones. Both forms read the same
 * controller: a tap in the list goes to updateConversation, and the observers redraw from what it
 * sets. The view reports its width and hands over a NavigatorTranscriptOverlay; after that the
 * controller's reaction decides when show and hide run. A close by the user comes back through
 * onDismissed, while a close by the controller must not.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useLayoutEffect } from "react";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  EdgeInsets,
  tr,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkNavigator,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  type OverlaySpec,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import emptyMessageList from "./assets/empty_message_list.svg";
import { ConversationsBaseController, type TranscriptOverlay } from "./conversations_base_controller";
import { ConversationsPlatforms } from "./conversations_platforms";
import { Conversations } from "./list/conversations_page";
import { MessageListPage } from "./transcript/message_list_page";
import "./conversations_pages.css";

const ROUTE = "/home-page/conversations";

/** The open conversation's transcript, built anew for every tap. */
const OpenTranscript = observer(function OpenTranscript({
  controller,
}: {
  controller: ConversationsBaseController;
}) {
  // During the switch delay nothing is open, so the old transcript unmounts here before the next
  // one mounts.
  if (!controller.isOpen) return null;
  return (
    <MessageListPage
      key={controller.tapCount}
      productId={controller.productId ?? ""}
      conversationId={controller.conversationId ?? ""}
      platform={controller.platform ?? ConversationsPlatforms.web}
    />
  );
});

function EmptyState() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-inbox-empty" data-testid="inbox-empty">
      <img src={emptyMessageList} alt="" />
      <ZelkText
        themeName="textBody1"
        text={t("vandrell_conversation_click_to_see_details")}
        textAlign="center"
      />
    </div>
  );
}

/** Beside the list on wide screens: the transcript, or the invitation to open one. */
const SideMessages = observer(function SideMessages({
  controller,
}: {
  controller: ConversationsBaseController;
}) {
  // Three states, not two: while a switch is pending isOpen and isVisible are both false and the
  // column stays blank, so the invitation does not flash between two conversations.
  return (
    <div className="vandrell-inbox-side">
      {controller.isOpen ? (
        <OpenTranscript controller={controller} />
      ) : (
        controller.isVisible && <EmptyState />
      )}
    </div>
  );
});

/** The narrow transcript: the page frame once more, its body the transcript, over the whole window. */
const NarrowTranscript = observer(function NarrowTranscript({
  controller,
}: {
  controller: ConversationsBaseController;
}) {
  const store = useStyleData();
  return (
    <div
      className="vandrell-inbox-overlay"
      data-testid="transcript-overlay"
      style={{ background: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)) }}
    >
      <CustomZelkScaffoldResponsive
        route={ROUTE}
        padding={EdgeInsets.zero}
        onWillPop={() => controller.onWillPop()}
        bodyBuilder={() => (
          <div className="vandrell-inbox" data-layout="narrow">
            <div className="vandrell-inbox-side">
              <OpenTranscript controller={controller} />
            </div>
          </div>
        )}
      />
    </div>
  );
});

/**
 * The transcript as an overlay of the navigator: browser Back, Escape and the frame's back
 * close it first, and the list stays built beneath with its pages, filters and scroll position.
 */
export class NavigatorTranscriptOverlay implements TranscriptOverlay {
  /**
   * The overlay now shown; its identity tells a current dismissal from one of an overlay already
   * replaced or hidden.
   */
  private _spec: OverlaySpec<void> | undefined;
  private _hiding = false;

  constructor(
    private readonly _controller: ConversationsBaseController,
    private readonly _navigator: () => ZelkNavigator = () => ZelkNavigator.instance,
  ) {}

  show(onDismissed: () => void): void {
    const spec: OverlaySpec<void> = {
      kind: "custom",
      label: tr("vandrell_conversation_transcript"),
      builder: () => <NarrowTranscript controller={this._controller} />,
      // Ignores a dismissal that no longer belongs to the current overlay. Clearing the field
      // before onDismissed means a hide that follows from it finds nothing to close.
      onDismiss: () => {
        if (this._spec !== spec) return;
        this._spec = undefined;
        if (!this._hiding) onDismissed();
      },
    };
    // Set before the push, so a dismissal arriving at any later moment finds its own spec here.
    this._spec = spec;
    void this._navigator().pushOverlay(spec);
  }

  /**
   * Does nothing when no overlay is shown. The navigator is searched by the spec object, and an
   * entry it no longer holds is simply not closed.
   */
  hide(): void {
    const spec = this._spec;
    if (!spec) return;
    const navigator = this._navigator();
    const entry = navigator.overlays.find((overlay) => overlay.overlay === spec);
    // Keeps onDismiss silent while closeOverlay runs. The finally block resets both fields even
    // when closing throws, so the next user dismissal is reported again.
    this._hiding = true;
    try {
      if (entry) navigator.closeOverlay(entry);
    } finally {
      this._hiding = false;
      this._spec = undefined;
    }
  }
}

const ConversationsBaseView = observer(function ConversationsBaseView() {
  const { t } = useZelkTranslation();
  const controller = useController(ConversationsBaseController);
  const narrow = Breakpoint.smallTablet.isBefore(useScreenWidth());
  // A layout effect, so the controller learns the width before the browser paints and before the
  // overlay is attached below.
  useLayoutEffect(() => controller.setNarrow(narrow), [controller, narrow]);
  // The returned call is the effect's cleanup: when the view leaves, the controller drops this
  // overlay.
  useEffect(() => controller.attachOverlay(new NavigatorTranscriptOverlay(controller)), [controller]);
  const onConversationSelected = useCallback(
    (selection: Parameters<ConversationsBaseController["updateConversation"]>[0]) =>
      controller.updateConversation(selection),
    [controller],
  );
  return (
    <CustomZelkScaffoldResponsive
      route={ROUTE}
      padding={EdgeInsets.zero}
      onWillPop={() => controller.onWillPop()}
      bodyBuilder={() => (
        <div className="vandrell-inbox" data-layout={narrow ? "narrow" : "wide"} data-route-pattern={ROUTE}>
          <h1 className="zelk-visually-hidden">{t("vandrell_page_titles_conversations")}</h1>
          <div className="vandrell-inbox-list-column">
            <Conversations onConversationSelected={onConversationSelected} />
          </div>
          {!narrow && <SideMessages controller={controller} />}
        </div>
      )}
    />
  );
});

/** The inbox: the conversation list, and the open conversation beside it or over it. */
export function ConversationsBase() {
  return <ZelkStateBuilder builder={() => <ConversationsBaseView />} />;
}
