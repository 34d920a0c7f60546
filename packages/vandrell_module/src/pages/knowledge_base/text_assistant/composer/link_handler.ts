import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkTextEditingController } from "zelk_ui";
import { UrlType } from "./chat_input_enums";

/**
 * A web address: an optional http, https or ftp scheme in either case, a host whose last
 * part has 2 to 6 letters, optional ports and path segments.
 */
export const LINK_PATTERN =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

export function isValidLink(text: string): boolean {
  return text.trim() !== "" && LINK_PATTERN.test(text.trim());
}

/** The link answer being typed, its kind and whether it is an address. */
export class LinkHandler {
  readonly textController = new ZelkTextEditingController();
  isValid = false;
  urlType: UrlType = UrlType.website;

  private readonly _onText = () => this._updateLinkStatus();

  constructor() {
    makeObservable<LinkHandler, "_updateLinkStatus">(this, {
      isValid: observable,
      urlType: observableRef,
      _updateLinkStatus: action,
      reset: action,
    });
  }

  initialize(): void {
    action(() => (this.isValid = this.textController.text !== ""))();
    this.textController.addListener(this._onText);
  }

  private _updateLinkStatus(): void {
    this.isValid = isValidLink(this.textController.text);
  }

  reset(): void {
    this.textController.clear();
    this.isValid = false;
  }

  dispose(): void {
    this.textController.removeListener(this._onText);
    this.textController.dispose();
  }
}
