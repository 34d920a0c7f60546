/*
 * Loads the assistant's stored reply language, filters the language list and saves a new choice.
 * Loading first publishes the full list, then reads the stored code and matches it to a row, and
 * last makes the rows visible with a success status. A choice marks its language as saving, waits
 * for the repository and becomes the selection if the save succeeds. Work that resumes after an
 * await checks isClosed before it touches the state.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkController, ZelkTextEditingController } from "zelk_ui";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { AssistanceLanguageSettingRepository } from "./assistance_language_setting_repository";
import {
  AssistantLanguageSettingUtils,
  filterLanguageRows,
  languageRowFor,
  type CountryLanguageViewModel,
} from "./assistant_language_setting_utils";

type Fields = Pick<
  AssistanceLanguageSettingController,
  "pageStatus" | "languages" | "filteredLanguages" | "selectedLanguage"
>;

/** The language the business's assistant replies in; a choice is saved at once. */
export class AssistanceLanguageSettingController extends ZelkController {
  readonly searchController = new ZelkTextEditingController();
  pageStatus = PageStatusEnum.success;
  languages: readonly CountryLanguageViewModel[] = [];
  filteredLanguages: readonly CountryLanguageViewModel[] = [];
  selectedLanguage: CountryLanguageViewModel | undefined = undefined;
  /** Language code → being saved; the two "zh" rows share one entry. */
  readonly loadingByLanguage = observable.map<string, boolean>();

  /**
   * Created on first use when none is passed in, because a default parameter could not read
   * this.abortSignal before super() has run.
   */
  private _repository: AssistanceLanguageSettingRepository | undefined;

  constructor(
    readonly fromProducts: boolean,
    repository?: AssistanceLanguageSettingRepository,
    private readonly _appLanguageCode: () => string = () => LanguageEnum.currentAppLanguage().locale.languageCode,
  ) {
    super();
    this._repository = repository;
    // The fields are observed by reference, so a list must be replaced to notify observers;
    // changing an array in place would go unnoticed. loadingByLanguage is already an observable
    // map and needs no entry here.
    makeObservable(this, {
      pageStatus: observableRef,
      languages: observableRef,
      filteredLanguages: observableRef,
      selectedLanguage: observableRef,
    });
  }

  get repository(): AssistanceLanguageSettingRepository {
    this._repository ??= new AssistanceLanguageSettingRepository(this.abortSignal);
    return this._repository;
  }

  get route(): string {
    return knowledgeBaseTree(this.fromProducts).textAssistance.assistanceSetting.assistanceLanguage.uri;
  }

  /** Whether any language is being saved other than this row's. */
  isOtherSaving(row: CountryLanguageViewModel): boolean {
    // Compares language codes, not rows: while zh is being saved this is false for both CN and MO
    // and true for DE.
    for (const [code, saving] of this.loadingByLanguage) if (saving && code !== row.languageCode) return true;
    return false;
  }

  isSaving(row: CountryLanguageViewModel): boolean {
    return this.loadingByLanguage.get(row.languageCode) === true;
  }

  protected override onInit(): void {
    void this.initialize();
  }

  protected override onClose(): void {
    this.searchController.dispose();
  }

  async initialize(): Promise<void> {
    const languages = AssistantLanguageSettingUtils.countryLanguages;
    // The list must be set before the stored code is read, since both the saving map and the row
    // lookup use this.languages.
    this._set({ pageStatus: PageStatusEnum.loading, languages });
    this._setLoadingMap();
    const loaded = await this.getSelectedLanguageCode();
    // getSelectedLanguageCode also returns false for a closed controller, so this check has to
    // come before that result is taken as a failed read.
    if (this.isClosed) return;
    if (!loaded) {
      this._set({ pageStatus: PageStatusEnum.retry });
      return;
    }
    this._set({ filteredLanguages: languages, pageStatus: PageStatusEnum.success });
  }

  /** True when the stored language was read. */
  async getSelectedLanguageCode(): Promise<boolean> {
    const result = await this.repository.getAiLanguage();
    if (this.isClosed) return false;
    return result.fold(
      () => false,
      (code) => {
        this._set({ selectedLanguage: languageRowFor(this.languages, code ?? this._appLanguageCode()) });
        return true;
      },
    );
  }

  private _setLoadingMap(): void {
    // One action around clearing and refilling keeps observers from seeing a half-filled map.
    action(() => {
      this.loadingByLanguage.clear();
      for (const row of this.languages) this.loadingByLanguage.set(row.languageCode, false);
    })();
  }

  filterLanguages(query: string): void {
    this._set({ pageStatus: PageStatusEnum.loading });
    // Filters from the full list, not the last result, so shortening the query brings rows back.
    this._set({ filteredLanguages: filterLanguageRows(this.languages, query), pageStatus: PageStatusEnum.success });
  }

  async setLanguageCode(row: CountryLanguageViewModel | undefined): Promise<void> {
    // Compares countries because languages can repeat: moving from CN to MO saves zh again and
    // changes the selected row. An undefined row is ignored.
    if (!row || row.countryCode === this.selectedLanguage?.countryCode) return;
    action(() => this.loadingByLanguage.set(row.languageCode, true))();
    const result = await this.repository.setAiLanguage(row.languageCode);
    if (this.isClosed) return;
    action(() => this.loadingByLanguage.set(row.languageCode, false))();
    // The selection moves after a successful save, so a failure leaves the previous row selected.
    if (result.isRight()) this._set({ selectedLanguage: row });
  }

  private _set(fields: Partial<Fields>): void {
    // Object.assign goes through the observable setters, and the action groups them, so a new list
    // and its status reach observers together.
    action(() => Object.assign(this, fields))();
  }
}
