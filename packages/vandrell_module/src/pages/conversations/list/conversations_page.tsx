/*
 * Builds the inbox screen: a floating header with the filters over a paged list of conversation
 * cards. Conversations creates the controller inside ZelkStateBuilder, and the components below
 * find it with useController, so they have to be rendered under that builder. The list component
 * observes the controller's handler and passes each item to a card; paging, refresh and taps go
 * back to the controller. Filter changes reach the list the same way, as new contents of the
 * handler after a reload. Shimmer rows built on the card's own classes stand in while data loads.
 */
import { observer } from "mobx-react-lite";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  paddingCss,
  EdgeInsets,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkFloatingHeaderWrapper,
  ZelkListView,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
} from "zelk_ui";
import { fullDateTr, hourAndMinuteTr } from "../../../infrastructure/utils/date_tr";
import { AvatarViewer } from "../../../widgets/avatar_viewer";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { StringManipulation } from "../../../infrastructure/utils/utils";
import { BUILDING_ICON } from "../conversation_icons";
import { PlatformIconWidget } from "../platform_icon_widget";
import { ConversationsController, type ConversationSelected } from "./conversations_controller";
import { ConversationsDateFilter, ConversationsFilters } from "./conversations_filters";
import type { ConversationViewModel, ProductViewModel } from "./conversations_view_models";
import "../conversations_pages.css";

/**
 * Uses the page background rather than the light one, so that the tag stands out from the card it
 * lies on.
 */
export function ConversationProductWidget({ product }: { product: ProductViewModel }) {
  const store = useStyleData();
  return (
    <span
      className="vandrell-conversation-product"
      style={{ background: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)) }}
    >
      <AvatarViewer
        size={20}
        borderRadius={20}
        documentId={product.avatar?.id}
        placeholderIcon={BUILDING_ICON}
      />
      <ZelkText themeName="textOverline2" text={product.name} maxLines={1} overflow="ellipsis" />
    </span>
  );
}

/**
 * The platform icon is given the channel's title as its label because the card does not write the
 * channel's name anywhere; the filter chips, which print the title, leave the label out.
 */
function ProductAndClientName({ conversation }: { conversation: ConversationViewModel }) {
  return (
    <div className="vandrell-conversation-line">
      <PlatformIconWidget platform={conversation.platform} size={25} label={conversation.platform.title} />
      <div className="vandrell-conversation-grow">
        <ZelkText
          themeName="textSubtitle2"
          text={conversation.customerName}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <ConversationProductWidget product={conversation.productInfo} />
    </div>
  );
}

/** Today's messages show the time, older ones the date, in the calendar of the language. */
function lastMessageTime(conversation: ConversationViewModel, languageCode: string): string {
  // Today is judged at the moment of rendering, so a row drawn before midnight goes on showing its
  // time until it is rendered again.
  const date = conversation.lastMessageDate;
  return date.isToday() ? hourAndMinuteTr(date, languageCode) : fullDateTr(date, languageCode);
}

/**
 * The text direction follows the message itself, not the language of the interface, as customers
 * may write in another script.
 */
function LastMessage({ conversation }: { conversation: ConversationViewModel }) {
  const { languageCode } = useZelkTranslation();
  return (
    <div className="vandrell-conversation-line">
      <div className="vandrell-conversation-grow">
        <ZelkText
          themeName="textCaption1"
          text={conversation.lastMessageText}
          textDirection={StringManipulation.direction(conversation.lastMessageText)}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <span className="vandrell-conversation-time">
        <ZelkText themeName="textCaption1" text={lastMessageTime(conversation, languageCode)} />
      </span>
    </div>
  );
}

/**
 * The tappable has no content of its own, so its label puts together the customer, the product and
 * the last message. It is a sibling of the texts and not their parent, which is why the texts must
 * let taps through for the card to open.
 */
function ConversationItem({
  conversation,
  controller,
}: {
  conversation: ConversationViewModel;
  controller: ConversationsController;
}) {
  const store = useStyleData();
  return (
    <article
      className="vandrell-conversation-card"
      data-testid="conversation-row"
      data-id={conversation.id}
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
    >
      {/* Beneath the texts, which let taps through: the whole card is its one control. */}
      <ZelkTappable
        className="vandrell-conversation-open"
        aria-label={`${conversation.customerName}, ${conversation.productInfo.name}, ${conversation.lastMessageText}`}
        onTap={() => controller.onConversationTap(conversation)}
      />
      <ProductAndClientName conversation={conversation} />
      <LastMessage conversation={conversation} />
    </article>
  );
}

/**
 * Shares the card and line classes with the real item, so that the layout stays much the same when
 * the loaded rows replace it.
 */
export function ConversationItemShimmer() {
  const store = useStyleData();
  return (
    <div
      className="vandrell-conversation-card"
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
    >
      <div className="vandrell-conversation-line">
        {VandrellShimmer.avatar(25)}
        <div className="vandrell-conversation-grow">{VandrellShimmer.title()}</div>
        {VandrellShimmer.title({ width: 36, height: 16 })}
      </div>
      {VandrellShimmer.title()}
    </div>
  );
}

/**
 * Index keys are enough here, as the placeholders are identical and are never reordered. The block
 * is hidden from assistive technology because it holds no information.
 */
function LoadingRows({ count }: { count: number }) {
  return (
    <div aria-hidden="true" style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      {Array.from({ length: count }, (_, index) => (
        <ConversationItemShimmer key={index} />
      ))}
    </div>
  );
}

const ConversationsList = observer(function ConversationsList() {
  const controller = useController(ConversationsController);
  // The handler supplies the items and the paging flags, and they are read during this render, so
  // the observer redraws the list when they change. Scrolling on calls getConversations without
  // resetData, whereas a filter change passes resetData: true to start again from the first page.
  // One placeholder row is enough below existing items; a first load shows ten. The date chips lie
  // outside the list view, so they can still be cleared when a period matches no conversation and
  // the empty text is shown.
  const { handler } = controller;
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-conversations-list">
      <ConversationsDateFilter filter={controller.filter} />
      <div className="vandrell-conversations-list-body">
        <ZelkListView
          ref={handler.key}
          items={handler.items}
          hasMoreData={handler.hasMoreData}
          showError={handler.hasError}
          loadMoreData={() => controller.getConversations()}
          onRefresh={() => controller.initializePage()}
          loadingWidget={<LoadingRows count={controller.isLoadingMore ? 1 : 10} />}
          emptyWidget={
            <div className="vandrell-conversation-empty">
              <ZelkText
                themeName="textBody1"
                text={t("vandrell_conversation_empty_text")}
                textAlign="center"
              />
            </div>
          }
          retryBuilder={(retry) => (
            <div className="vandrell-conversation-empty">
              <ZelkButton
                styleName="buttonOutline"
                type={ZelkButtonType.outline}
                shape={ZelkWidgetShape.round}
                text={t("vandrell_shared_retry")}
                onPressed={retry}
              />
            </div>
          )}
          estimatedItemExtent={104}
          label={t("vandrell_conversation_list")}
          testId="conversation-list"
          itemBuilder={(conversation) => (
            <ConversationItem conversation={conversation} controller={controller} />
          )}
        />
      </div>
    </div>
  );
});

function ConversationsBody() {
  // A wide screen gets 4 on every side. Otherwise the padding is 16 at the left, top and right
  // with no bottom value, which lets the list run down to the lower edge.
  const wide = !Breakpoint.smallTablet.isBefore(useScreenWidth());
  const padding = wide ? EdgeInsets.all(4) : EdgeInsets.only({ left: 16, top: 16, right: 16 });
  return (
    <div className="vandrell-conversations" style={paddingCss(padding)}>
      <ZelkFloatingHeaderWrapper
        header={<ConversationsFilters />}
        body={<ConversationsList />}
        snap
        testId="conversation-floating"
      />
    </div>
  );
}

/** The inbox list with its filters; a tap hands the conversation to the frame. */
export function Conversations({ onConversationSelected }: { onConversationSelected: ConversationSelected }) {
  // The controller is built in a callback, so that the state builder decides when to create it;
  // rendering Conversations again does not by itself construct another.
  return (
    <ZelkStateBuilder
      controllers={() => [new ConversationsController(onConversationSelected)]}
      builder={() => <ConversationsBody />}
    />
  );
}
