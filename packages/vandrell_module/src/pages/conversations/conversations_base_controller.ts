import { action, computed, makeObservable, observable, reaction, observableRef } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkController, type Disposer } from "zelk_ui";
import type { ConversationsPlatforms } from "./conversations_platforms";

export const SWITCH_DELAY_MS = 100;

/**
 * The transcript over the list on narrow screens, as an entry of the navigator: browser Back,
 * Escape and the frame's back close it before anything else.
 */
export interface TranscriptOverlay {
  /** `onDismissed` runs when the user closes it; never when `hide` does. */
  show(onDismissed: () => void): void;
  hide(): void;
}

/** The inbox frame: which conversation is open, and where its transcript stands. */
export class ConversationsBaseController extends ZelkController {
  productId: string | undefined = undefined;
  isVisible = true;
  conversationId: string | undefined = undefined;
  platform: ConversationsPlatforms | undefined = undefined;
  /** Counts the taps; the transcript is built anew for each, so two conversations never mix. */
  tapCount = 0;
  isNarrow = false;
  private _overlay: TranscriptOverlay | undefined = undefined;
  private _cancelSwitch: Disposer | undefined;

  constructor(private readonly _leave: () => void = () => ZelkExtensions.zelkBack()) {
    super();
    makeObservable<ConversationsBaseController, "_overlay" | "_closeConversation">(this, {
      productId: observable,
      isVisible: observable,
      conversationId: observable,
      platform: observableRef,
      tapCount: observable,
      isNarrow: observable,
      _overlay: observableRef,
      isOpen: computed,
      updateConversation: action,
      setNarrow: action,
      attachOverlay: action,
      _closeConversation: action,
    });
  }

  get isOpen(): boolean {
    return this.productId !== undefined && this.conversationId !== undefined;
  }

  protected override onInit(): void {
    let shown: TranscriptOverlay | undefined;
    const hide = () => {
      shown?.hide();
      shown = undefined;
    };
    this.register(
      reaction(
        () => (this.isOpen && this.isNarrow ? this._overlay : undefined),
        (overlay) => {
          if (overlay === shown) return;
          hide();
          if (!overlay) return;
          shown = overlay;
          overlay.show(() => {
            if (shown === overlay) shown = undefined;
            this._closeConversation();
          });
        },
        { fireImmediately: true },
      ),
    );
    this.register(hide);
  }

  /**
   * Closes the open transcript, then opens the tapped conversation 100 ms later. A later tap
   * cancels the pending one: the last tap wins.
   */
  updateConversation({
    conversationId,
    platform,
    productId,
  }: {
    conversationId: string;
    platform: ConversationsPlatforms;
    productId: string;
  }): void {
    this._cancelSwitch?.();
    this.isVisible = false;
    this.productId = undefined;
    this.conversationId = undefined;
    this.platform = undefined;
    this.tapCount += 1;
    this._cancelSwitch = this.setTimeout(
      action(() => {
        this._cancelSwitch = undefined;
        this.productId = productId;
        this.conversationId = conversationId;
        this.platform = platform;
        this.isVisible = true;
      }),
      SWITCH_DELAY_MS,
    );
  }

  /** The frame's back: an open conversation closes first, then the inbox is left. */
  onWillPop(): void {
    if (this.isOpen) this._closeConversation();
    else this._leave();
  }

  setNarrow(narrow: boolean): void {
    this.isNarrow = narrow;
  }

  /** The view's overlay; the returned call takes it back (and closes it when shown). */
  attachOverlay(overlay: TranscriptOverlay): () => void {
    this._overlay = overlay;
    return action(() => {
      if (this._overlay === overlay) this._overlay = undefined;
    });
  }

  /** The channel stays: it may hold a value while nothing is open. */
  private _closeConversation(): void {
    this.productId = undefined;
    this.conversationId = undefined;
  }
}
