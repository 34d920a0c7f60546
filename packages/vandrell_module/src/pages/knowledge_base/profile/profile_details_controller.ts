import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkController, ZelkNavigator } from "zelk_ui";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { CreateConversationDto } from "../dashboard/knowledge_base_dashboard_view_models";
import { knowledgeBaseTree, PROFILE_BEFORE_CHAT } from "../knowledge_base_routes";
import { AgeRange, BusinessLevel, ProfileDetailsMenuOptions } from "./profile_details_enums";
import { ProfileDetailsRepository } from "./profile_details_repository";
import type { CountryTableRow } from "./country_table";
import { countryName, ProfileDetailsViewModel, SetProfileDetailDto } from "./profile_details_view_models";

/** The choice dialogs; each resolves with the value picked, or none when dismissed. */
export interface ProfileDetailsDialogs {
  age(current: AgeRange | undefined): Promise<AgeRange | undefined>;
  businessLevel(current: BusinessLevel | undefined): Promise<BusinessLevel | undefined>;
  country(current: string | undefined): Promise<string | undefined>;
}

// Loaded with the first dialog opened, so the page's own code stays small.
const dialogs = () => import("./profile_details_dialogs");

export const profileDetailsDialogs: ProfileDetailsDialogs = {
  age: (current) => dialogs().then(({ AgeRangeDialog }) => AgeRangeDialog.show(current)),
  businessLevel: (current) => dialogs().then(({ BusinessLevelDialog }) => BusinessLevelDialog.show(current)),
  country: (current) => dialogs().then(({ CountryPickerDialog }) => CountryPickerDialog.show(current)),
};

export interface ProfileDetailsServices {
  repository: ProfileDetailsRepository;
  /** The country table; fetched with the page, not with the app. */
  countries: () => Promise<readonly CountryTableRow[]>;
  dialogs: ProfileDetailsDialogs;
  /** Closes the page with its result. */
  back: (result?: boolean) => void;
  /** Whether the page that opened the profile opens the chat itself once it closes. */
  chatFollows: () => boolean;
  /** The chat of a new conversation, over the dashboard of its product. */
  openChat: (fromProducts: boolean, productId: string, conversationId: string) => Promise<unknown>;
}

/** The stack a chat started from the dashboard leaves: that product's dashboard, the chat on it. */
function openChatOverDashboard(
  fromProducts: boolean,
  productId: string,
  conversationId: string,
): Promise<unknown> {
  const tree = knowledgeBaseTree(fromProducts);
  void tree.dashboard.offAndToNamed({ productId });
  return tree.textAssistance.textAssistance.toName({ parameters: { conversationId, productId } });
}

/** The page route of one of the four places the profile opens at. */
export function profileDetailsRoute(fromProducts: boolean, fromAssistantSetting: boolean): string {
  const tree = knowledgeBaseTree(fromProducts);
  return fromAssistantSetting
    ? tree.textAssistance.assistanceSetting.productInfo.uri
    : tree.profileDetails.uri;
}

/**
 * Three facts about the product's business that the assistant is told before its
 * interview: the target audience's age, the business's level and its country.
 */
export class ProfileDetailsController extends ZelkController {
  readonly options = ProfileDetailsMenuOptions.enabled;
  isSaving = false;
  pageStatus = PageStatusEnum.loading;
  profileDetails = new ProfileDetailsViewModel();
  /** Empty until the table has come: a country row shows its name from then on. */
  countries: readonly CountryTableRow[] = [];

  private readonly _services: ProfileDetailsServices;

  constructor(
    readonly fromAssistantSetting: boolean,
    readonly fromProducts: boolean,
    readonly productId: string,
    services: Partial<ProfileDetailsServices> = {},
  ) {
    super();
    this._services = {
      repository: services.repository ?? new ProfileDetailsRepository(),
      countries:
        services.countries ?? (() => import("./country_table").then(({ COUNTRY_TABLE }) => COUNTRY_TABLE)),
      dialogs: services.dialogs ?? profileDetailsDialogs,
      back: services.back ?? ((result) => ZelkExtensions.zelkBack({ result })),
      chatFollows:
        services.chatFollows ?? (() => ZelkNavigator.instance.current?.arguments === PROFILE_BEFORE_CHAT),
      openChat: services.openChat ?? openChatOverDashboard,
    };
    makeObservable(this, {
      isSaving: observable,
      pageStatus: observableRef,
      profileDetails: observableRef,
      countries: observableRef,
    });
  }

  get route(): string {
    return profileDetailsRoute(this.fromProducts, this.fromAssistantSetting);
  }

  protected override onInit(): void {
    void this._services.countries().then((countries) => {
      if (!this.isClosed) this._set({ countries });
    });
    void this.getProfileDetails();
  }

  async getProfileDetails(): Promise<void> {
    this._set({ pageStatus: PageStatusEnum.loading });
    const result = await this._services.repository.getProfileDetails(this.productId, this.abortSignal);
    if (this.isClosed) return;
    result.fold(
      () => this._set({ pageStatus: PageStatusEnum.retry }),
      (profile) => this._set({ profileDetails: profile, pageStatus: PageStatusEnum.success }),
    );
  }

  /**
   * Only a loaded profile is sent: after a failed load the page holds nothing of the
   * stored one, and sending it would wipe the stored values.
   */
  get canSubmit(): boolean {
    return this.pageStatus === PageStatusEnum.success && !this.isSaving;
  }

  /**
   * Saves, then goes on: back to the settings, or back to the dashboard that opens the chat it
   * started. Opened by its address (or reloaded) nobody waits for the profile, so "Start
   * Chatting" starts the product's chat itself, as the dashboard would.
   */
  async setProfileDetails(): Promise<void> {
    if (!this.canSubmit) return;
    // Asked while the page is still on top, before anything moves.
    const returns = this.fromAssistantSetting || this._services.chatFollows();
    this._set({ isSaving: true });
    const repository = this._services.repository;
    const result = await repository.setProfileDetails(
      SetProfileDetailDto.fromVM(this.profileDetails),
      this.productId,
    );
    if (this.isClosed) return;
    if (!result.isRight() || returns) {
      this._set({ isSaving: false });
      if (result.isRight()) this._services.back(true);
      return;
    }
    const created = await repository.createConversation(new CreateConversationDto(this.productId));
    if (this.isClosed) return;
    this._set({ isSaving: false });
    if (created.isRight()) {
      void this._services.openChat(this.fromProducts, this.productId, created.value.conversationId);
    }
  }

  /** The text a row shows, in the language given; none while unset. */
  getSelectedValueForeach(option: ProfileDetailsMenuOptions, languageCode?: string): string | undefined {
    const profile = this.profileDetails;
    switch (option) {
      case ProfileDetailsMenuOptions.age:
        return profile.ageRange?.title(languageCode);
      case ProfileDetailsMenuOptions.businessLevel:
        return profile.businessLevel?.title();
      case ProfileDetailsMenuOptions.country:
        return countryName(this.countries, profile.countryId);
      default:
        return undefined;
    }
  }

  async onOptionTap(option: ProfileDetailsMenuOptions): Promise<void> {
    switch (option) {
      case ProfileDetailsMenuOptions.age:
        return this._openAgeDialog();
      case ProfileDetailsMenuOptions.businessLevel:
        return this._openBusinessLevelDialog();
      case ProfileDetailsMenuOptions.country:
        return this._openCountryDialog();
    }
  }

  // Each choice goes into the profile on the page; nothing is sent before Submit.
  private async _openAgeDialog(): Promise<void> {
    const profile = this.profileDetails;
    const chosen = await this._services.dialogs.age(profile.ageRange);
    if (chosen) action(() => (profile.ageRange = chosen))();
  }

  private async _openBusinessLevelDialog(): Promise<void> {
    const profile = this.profileDetails;
    const chosen = await this._services.dialogs.businessLevel(profile.businessLevel);
    if (chosen) action(() => (profile.businessLevel = chosen))();
  }

  private async _openCountryDialog(): Promise<void> {
    const profile = this.profileDetails;
    const chosen = await this._services.dialogs.country(profile.countryId);
    if (chosen) action(() => (profile.countryId = chosen))();
  }

  private _set(
    fields: Partial<
      Pick<ProfileDetailsController, "isSaving" | "pageStatus" | "profileDetails" | "countries">
    >,
  ) {
    action(() => Object.assign(this, fields))();
  }
}
