/*
 * Loads the dialog's data in two steps and holds it as observable state for the view. Starting the
 * controller requests the working days; a success sorts and groups them and then requests the
 * contacts, while a failure ends in the retry status. Both requests choose the product or the
 * business by whether productId is undefined. Tapping contact us reveals the numbers, and
 * makePhoneCall passes a chosen one to the launcher.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { PageStatusEnum } from "zelk_module_kit";
import { launchLink, ZelkController } from "zelk_ui";
import type { ContactInfoViewModel, PhoneNumberViewModel } from "../../../user_chat/user_chat_view_models";
import { phoneCallLink } from "../other_contact_us/contact_links";
import { ActiveDaysDialogRepository } from "./active_days_dialog_repository";
import { groupSchedules, type ScheduleGroup, type WeekScheduleViewModel } from "./active_days_view_models";

/**
 * The working hours of a product (or of the business without one) and its phone numbers. The hours
 * show once both requests have ended; a failed contact request leaves the hours visible.
 */
export class ActiveDaysDialogController extends ZelkController {
  pageStatus = PageStatusEnum.loading;
  schedules: WeekScheduleViewModel[] = [];
  contactInfo: ContactInfoViewModel | undefined = undefined;
  showPhoneNumbers = false;
  groups: ScheduleGroup[] = [];
  readonly repository: ActiveDaysDialogRepository;

  constructor(
    readonly productId: string | undefined,
    repository?: (signal: AbortSignal) => ActiveDaysDialogRepository,
    private readonly _launch: (address: string) => boolean = (address) => launchLink(address),
  ) {
    super();
    // The abort signal belongs to the base class, so the repository can be built only after
    // super(). Passing undefined as the client lets the repository's own default apply.
    this.repository = repository?.(this.abortSignal) ?? new ActiveDaysDialogRepository(undefined, this.abortSignal);
    // Fields observed by reference notify when they are reassigned, not when their content
    // changes, so lists must be replaced rather than pushed to.
    makeObservable(this, {
      pageStatus: observableRef,
      schedules: observableRef,
      contactInfo: observableRef,
      showPhoneNumbers: observable,
      groups: observableRef,
    });
  }

  protected override onInit(): void {
    void this.getActiveDays();
  }

  async getActiveDays(): Promise<void> {
    runInAction(() => {
      this.pageStatus = PageStatusEnum.loading;
      this.schedules = [];
    });
    const result =
      this.productId === undefined
        ? await this.repository.getGuideActiveDays()
        : await this.repository.getProductActiveDays(this.productId);
    // The dialog may have closed during the await; the answer is then dropped and no contacts are
    // requested.
    if (this.isClosed) return;
    result.fold<void>(
      () => runInAction(() => (this.pageStatus = PageStatusEnum.retry)),
      (days) => {
        runInAction(() => {
          // Copied before sorting, since sort works in place and the view model's list is
          // readonly.
          this.schedules = [...days.weekSchedule].sort((a, b) => a.weekDay.id - b.weekDay.id);
          this.groups = groupSchedules(this.schedules);
        });
        // The status is still loading here: success is set only at the end of getContactInfo, so
        // the page does not show hours before that.
        void this.getContactInfo();
      },
    );
  }

  async getContactInfo(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result =
      this.productId === undefined
        ? await this.repository.getGuideContactInfo()
        : await this.repository.getProductContactInfo(this.productId);
    if (this.isClosed) return;
    runInAction(() => {
      // A failure leaves contactInfo as it was, and the status below becomes success either way.
      result.fold(
        () => undefined,
        (info) => (this.contactInfo = info),
      );
      this.pageStatus = PageStatusEnum.success;
    });
  }

  /** Only once the numbers are there: before that the button does nothing. */
  get canShowPhoneNumbers(): boolean {
    return this.contactInfo !== undefined;
  }

  onContactUsTapped(): void {
    if (!this.canShowPhoneNumbers || this.showPhoneNumbers) return;
    runInAction(() => (this.showPhoneNumbers = true));
  }

  /** Hands "tel:+<digits>" to the system; false when the number has no digit or the link is refused. */
  makePhoneCall(phone: PhoneNumberViewModel): boolean {
    const address = phoneCallLink(phone);
    // Without an address the launcher is skipped, and the warning falls back to "tel:".
    if (address === undefined || !this._launch(address)) {
      console.warn(`Could not launch ${address ?? "tel:"}`);
      return false;
    }
    return true;
  }
}
