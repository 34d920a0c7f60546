import { makeAutoObservable } from "mobx";

/** What the support frame keeps from page to page: the wide side menu's expanded form. */
export class CustomerServiceFrameState {
  static readonly instance = new CustomerServiceFrameState();

  isDrawerExpanded = true;

  private constructor() {
    makeAutoObservable(this);
  }
}
