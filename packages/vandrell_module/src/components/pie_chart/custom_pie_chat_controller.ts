import { action, makeObservable, observable } from "mobx";
import type { SectionDataViewModel } from "./section_data_view_model";

/** A pointer event as the chart reports it: whether it still takes part in an interaction. */
export interface PieTouchEvent {
  isInterestedForInteractions: boolean;
}

/** What lies under the pointer; −1 for no section. */
export interface PieTouchResponse {
  touchedSectionIndex: number;
  touchedSectionTitle?: string;
}

/** The touched section of one pie chart instance. */
export class CustomPieChatController {
  touchedIndex = -1;

  constructor(
    readonly sections: readonly SectionDataViewModel[],
    readonly onTouch: (index: number) => void,
    readonly onTouched: (index: number) => void,
  ) {
    makeObservable(this, { touchedIndex: observable, touchCallback: action });
  }

  touchCallback(event: PieTouchEvent, response: PieTouchResponse | undefined): void {
    if (!event.isInterestedForInteractions || !response) {
      this.touchedIndex = -1;
      return;
    }
    const touched = response.touchedSectionIndex;
    if (touched === this.touchedIndex || touched < 0) return;
    const title = response.touchedSectionTitle ?? this.sections[touched]?.title;
    const index = this.sections.findIndex((section) => section.title === title);
    if (index < 0) return;
    this.onTouch(index);
    this.touchedIndex = index;
    this.onTouched(index);
  }
}
