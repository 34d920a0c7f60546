import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { MemoryHistory, ZelkLocale, ZelkNavigator, ZelkPage, ZelkRouteTree, ZelkTranslations } from "zelk_ui";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import {
  CreatedConversationViewModel,
  type CreateConversationDto,
} from "../dashboard/knowledge_base_dashboard_view_models";
import { knowledgeBaseDashboardNavigation } from "../dashboard/knowledge_base_dashboard_controller";
import { vandrellKnowledgeBaseTranslations } from "../knowledge_base_keys";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { COUNTRY_TABLE } from "./country_table";
import {
  CountryPickerDialogController,
  fixedCountries,
  searchCountries,
  startOrder,
} from "./country_picker_dialog_controller";
import {
  ProfileDetailsController,
  profileDetailsRoute,
  type ProfileDetailsDialogs,
  type ProfileDetailsServices,
} from "./profile_details_controller";
import { AgeRange, BusinessLevel, ProfileDetailsMenuOptions } from "./profile_details_enums";
import type { ProfileDetailsRepository } from "./profile_details_repository";
import { ProfileDetailsViewModel, SetProfileDetailDto } from "./profile_details_view_models";

/**
 * A zero timeout fires after the promise callbacks already queued. The controller's init starts
 * its two loads without returning a promise, so a test has nothing to await but this.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the country table", () => {
  const codes = COUNTRY_TABLE.map((row) => row.code);
  const nameOf = (code: string) => COUNTRY_TABLE.find((row) => row.code === code)?.name;

  it("holds 247 rows, Puerto Rico twice with its two prefixes, and every other code once", () => {
    expect(COUNTRY_TABLE).toHaveLength(247);
    expect(COUNTRY_TABLE.filter((row) => row.code === "PR").map((row) => [row.name, row.dial_code])).toEqual([
      ["Puerto Rico", "+1939"],
      ["Puerto Rico", "+1787"],
    ]);
    // 247 rows less the second Puerto Rico row leave 246 distinct codes. Together with the PR
    // check above, this proves that no other code repeats.
    expect(new Set(codes).size).toBe(246);
    // Table order is what the dialog shows and what a search keeps, so both ends are pinned. It is
    // not sorted by code: AX stands before AL.
    expect(codes.slice(0, 4)).toEqual(["AF", "AX", "AL", "DZ"]);
    expect(codes.slice(-3)).toEqual(["YE", "ZM", "ZW"]);
  });

  it.each([
    ["DE", "Deutschland"],
    ["AT", "Österreich"],
    ["IR", "ایران"],
    ["JP", "日本"],
    ["US", "United States"],
    ["GB", "United Kingdom"],
    ["VI", "United States Virgin Islands"],
    ["XK", "Republika e Kosovës"],
    ["TF", "Territoire des Terres australes et antarctiques fr"],
    ["BH", "\u200Fالبحرين"],
    ["LY", "\u200Fليبيا"],
    ["EG", "مصر\u200E"],
  ])("%s is named %s", (code, name) => {
    expect(nameOf(code)).toBe(name);
  });

  it("keeps the old codes' quirks", () => {
    const row = (code: string) => COUNTRY_TABLE.find((entry) => entry.code === code)!;
    expect([row("AN").iso3Code, row("XK").iso3Code, row("HM").dial_code]).toEqual(["AN", "KOS", "+0"]);
  });
});

describe("the country dialog's list", () => {
  // fixedCountries() hands out the same array and row objects on later calls, so the tests below
  // can look a row up here and expect that very row back.
  const rows = fixedCountries();
  const names = (list: readonly { name: string }[]) => list.map((row) => row.name);

  // ZZ is in no row, so find gives undefined and the list opens just as it does without a country.
  it.each([
    ["DE", "DE", "AF"],
    ["PR", "PR", "AF"],
    [undefined, "AF", "AX"],
    ["ZZ", "AF", "AX"],
  ])("opened with %s starts with %s, then %s", (code, first, second) => {
    const selected = rows.find((row) => row.code === code);
    const list = startOrder(rows, selected);
    expect(list.map((row) => row.code).slice(0, 2)).toEqual([first, second]);
  });

  it("opened with PR holds one Puerto Rico row, first; without a country both in their place", () => {
    // find stops at the first PR row, the one with +1939, so that is the row moved to the top.
    const selected = rows.find((row) => row.code === "PR");
    expect(startOrder(rows, selected).filter((row) => row.code === "PR")).toEqual([selected]);
    // Both PR rows are filtered out by code and the selected one is put in front: 247 - 2 + 1 =
    // 246.
    expect(startOrder(rows, selected)).toHaveLength(246);
    expect(startOrder(rows, undefined).filter((row) => row.code === "PR")).toHaveLength(2);
  });

  // Both sides are lowercased before matching, and the hits keep table order. "germany" finds
  // nothing because the row is named Deutschland.
  it.each([
    ["united", ["United Kingdom", "United States", "United States Virgin Islands"]],
    ["UNITED", ["United Kingdom", "United States", "United States Virgin Islands"]],
    ["deutsch", ["Deutschland"]],
    ["germany", []],
  ])("a search for %s finds %j, by the countries' own names", (query, found) => {
    expect(names(searchCountries(rows, query))).toEqual(found);
  });

  it("ö finds Austria and not Germany; an empty search gives the whole table in its order", () => {
    // "Österreich" lowercases to "österreich", which holds the ö. Accents are not folded, so a
    // plain o in a name does not match.
    const withO = names(searchCountries(rows, "ö"));
    expect(withO).toContain("Österreich");
    expect(withO).not.toContain("Deutschland");
    // A string includes the empty string, so clearing the search brings back the full table,
    // without the selected country moved to the top.
    expect(searchCountries(rows, "")).toEqual(rows);
  });

  it("the controller starts with the selection first, searches in table order and closes with a code", () => {
    const close = vi.fn();
    const controller = new CountryPickerDialogController("DE", close);
    // The countries list is empty until init fills it with the opening order; the selected country
    // is already found in the constructor.
    controller.init();
    expect(controller.countries[0]?.code).toBe("DE");
    expect(controller.selectedCountry?.name).toBe("Deutschland");
    controller.filterCountries("land");
    expect(controller.countries.map((row) => row.code)).toContain("DE");
    // "land" still finds Deutschland, but a search filters the fixed table and not the opening
    // list. The selection loses its first place to an earlier row that also holds "land".
    expect(controller.countries[0]?.code).not.toBe("DE");
    controller.onCountrySelection(controller.countries[0]!);
    expect(close).toHaveBeenCalledWith(controller.countries[0]!.code);
    controller.close();
  });
});

describe("profile records", () => {
  // The ids are positions in the enum lists: age 0 is lessThanTwelve and level 4 is professional.
  // A position outside the list, such as 8 or -1, reads as unset instead of throwing, and so does
  // an empty text body.
  it.each([
    [
      "the seeded profile",
      { countryId: "DE", targetAudienceAgeId: 0, audienceScaleId: 4 },
      ["DE", "lessThanTwelve", "professional"],
    ],
    ["an empty object", {}, [undefined, undefined, undefined]],
    ["an empty text body", "", [undefined, undefined, undefined]],
    [
      "positions no member has",
      { targetAudienceAgeId: 8, audienceScaleId: -1 },
      [undefined, undefined, undefined],
    ],
  ])("reads %s", (_case, json, [country, age, level]) => {
    const profile = ProfileDetailsViewModel.fromJson(json);
    expect([profile.countryId, profile.ageRange?.name, profile.businessLevel?.name]).toEqual([
      country,
      age,
      level,
    ]);
  });

  // Unset fields are left out of the body altogether. A level at position 0 must still be sent as
  // 0, so the third case fails if the mapping tests for truthiness instead of undefined.
  it.each([
    ["nothing", {}, "{}"],
    ["the level alone", { businessLevel: BusinessLevel.values[3] }, '{"audienceScaleId":3}'],
    [
      "all three",
      { countryId: "DE", ageRange: AgeRange.values[7], businessLevel: BusinessLevel.values[0] },
      '{"countryId":"DE","targetAudienceAgeId":7,"audienceScaleId":0}',
    ],
  ])("sends %s as %s", (_case, fields, json) => {
    // Comparing the serialized text also fixes the order of the keys and shows that unset fields
    // leave no null behind.
    expect(JSON.stringify(SetProfileDetailDto.fromVM(new ProfileDetailsViewModel(fields)).toJson())).toBe(
      json,
    );
  });

  it("shows three enabled rows, in order", () => {
    // The controller takes this list as its options, so the order here is also the order of the
    // values in the seeded profile test below.
    expect(ProfileDetailsMenuOptions.enabled.map((option) => option.name)).toEqual([
      "age",
      "businessLevel",
      "country",
    ]);
  });
});

describe("ProfileDetailsController", () => {
  // The repository mocks return whatever these two hold at the time of the call. A Left makes the
  // load or the save fail.
  let load: Either<string, ProfileDetailsViewModel>;
  let save: Either<string, true>;
  let dialogs: { [K in keyof ProfileDetailsDialogs]: ReturnType<typeof vi.fn> };
  let back: ReturnType<typeof vi.fn<(result?: boolean) => void>>;
  let repository: {
    getProfileDetails: ReturnType<typeof vi.fn>;
    setProfileDetails: ReturnType<typeof vi.fn>;
    createConversation: ReturnType<typeof vi.fn>;
  };
  // Read through a closure on each submit, so a test may set it before or after the controller is
  // built.
  let chatFollows: boolean;
  let openChat: ReturnType<typeof vi.fn<ProfileDetailsServices["openChat"]>>;

  beforeEach(() => {
    ZelkTranslations.register(vandrellKnowledgeBaseTranslations);
    // A new record for each test, because the option dialogs write into the loaded profile itself.
    load = new Right(ProfileDetailsViewModel.fromJson({}));
    save = new Right(true);
    dialogs = { age: vi.fn(), businessLevel: vi.fn(), country: vi.fn() };
    back = vi.fn<(result?: boolean) => void>();
    repository = {
      getProfileDetails: vi.fn(async () => load),
      setProfileDetails: vi.fn(async () => save),
      createConversation: vi.fn(async () => new Right(new CreatedConversationViewModel("c9", false))),
    };
    // As through the app: the dashboard opened the profile and opens the chat itself.
    chatFollows = true;
    // Does nothing, so a test sees the arguments the controller would open the chat with, while no
    // page moves.
    openChat = vi.fn<ProfileDetailsServices["openChat"]>(async () => undefined);
  });

  // Gives back a controller for product p1 whose profile and country table have already been
  // answered. With load set to a Left it comes back in the retry state.
  async function opened(
    fromAssistantSetting = false,
    fromProducts = false,
  ): Promise<ProfileDetailsController> {
    const controller = new ProfileDetailsController(fromAssistantSetting, fromProducts, "p1", {
      repository: repository as unknown as ProfileDetailsRepository,
      dialogs: dialogs as unknown as ProfileDetailsDialogs,
      countries: async () => COUNTRY_TABLE,
      back,
      chatFollows: () => chatFollows,
      openChat,
    });
    // Starts the country fetch and the profile load side by side; both mocks answer within the
    // settle below.
    controller.init();
    await settle();
    return controller;
  }

  it("shows the seeded profile's values, the age in the language's digits", async () => {
    load = new Right(
      ProfileDetailsViewModel.fromJson({ countryId: "DE", targetAudienceAgeId: 0, audienceScaleId: 4 }),
    );
    const controller = await opened();
    // Reads the three rows in option order: age, level, country.
    const values = (language: string) =>
      controller.options.map((option) => controller.getSelectedValueForeach(option, language));
    expect(values("en")).toEqual(["Less than 12", "Professional", "Deutschland"]);
    // The language passed in reaches only the age's title. The level's title is asked without one,
    // so the current language has to change as well. The country keeps its own name in both.
    await ZelkLocale.setLanguage("fa");
    expect(values("fa")).toEqual(["کمتر از ۱۲", "حرفه‌ای", "Deutschland"]);
  });

  it("from an empty profile, choosing Advanced alone sends only the level, then closes with true", async () => {
    const controller = await opened();
    dialogs.businessLevel.mockResolvedValue(BusinessLevel.values[3]);
    await controller.onOptionTap(ProfileDetailsMenuOptions.businessLevel);
    // A dialog that resolves with undefined was dismissed. The age stays unset and so stays out of
    // the body sent below.
    dialogs.age.mockResolvedValue(undefined);
    await controller.onOptionTap(ProfileDetailsMenuOptions.age);
    await controller.setProfileDetails();
    const [dto, productId] = repository.setProfileDetails.mock.calls[0]!;
    expect([JSON.stringify((dto as SetProfileDetailDto).toJson()), productId]).toEqual([
      '{"audienceScaleId":3}',
      "p1",
    ]);
    expect(back).toHaveBeenCalledWith(true);
  });

  it("a dialog gets the current value and writes into the loaded profile; values loaded go back with it", async () => {
    load = new Right(ProfileDetailsViewModel.fromJson({ countryId: "FR", targetAudienceAgeId: 2 }));
    const controller = await opened();
    // Kept to show below that the choice is written into this same object and does not replace it.
    const profile = controller.profileDetails;
    dialogs.country.mockResolvedValue("DE");
    await controller.onOptionTap(ProfileDetailsMenuOptions.country);
    expect(dialogs.country).toHaveBeenCalledWith("FR");
    expect(controller.profileDetails).toBe(profile);
    await controller.setProfileDetails();
    // The age at position 2 was loaded and never touched, yet it is sent along with the new
    // country. The level was never set, so it has no key.
    expect((repository.setProfileDetails.mock.calls[0]![0] as SetProfileDetailDto).toJson()).toEqual({
      countryId: "DE",
      targetAudienceAgeId: 2,
    });
  });

  it("after a failed load nothing can be sent, so {} never overwrites the stored profile", async () => {
    load = new Left("500");
    const controller = await opened();
    expect([controller.pageStatus, controller.canSubmit]).toEqual([PageStatusEnum.retry, false]);
    // Returns at once because canSubmit is false while the page is in the retry state.
    await controller.setProfileDetails();
    expect(repository.setProfileDetails).not.toHaveBeenCalled();
    // The same controller recovers: a second load that succeeds moves the page to success, and an
    // empty profile may then be sent.
    load = new Right(ProfileDetailsViewModel.fromJson({}));
    await controller.getProfileDetails();
    expect(controller.canSubmit).toBe(true);
  });

  it("a failed save stays with the choices; a second tap while saving sends nothing", async () => {
    const controller = await opened();
    let finish!: (value: Either<string, true>) => void;
    // Holds the save open until finish is called. The mock runs before setProfileDetails reaches
    // its first await, so finish is assigned and isSaving is true as soon as the call returns its
    // promise.
    repository.setProfileDetails.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const saving = controller.setProfileDetails();
    expect(controller.isSaving).toBe(true);
    await controller.setProfileDetails();
    finish(new Left("500"));
    await saving;
    expect(repository.setProfileDetails).toHaveBeenCalledTimes(1);
    // The failure clears isSaving and leaves the page status at success, so the user can submit
    // again with the same choices.
    expect([controller.isSaving, controller.canSubmit]).toEqual([false, true]);
    expect(back).not.toHaveBeenCalled();
  });

  describe("after a save", () => {
    // The last three columns are fromSetting, fromProducts and follows. The settings go back
    // whatever follows says, so a conversation is created only when both fromSetting and follows
    // are false.
    it.each([
      ["opened by the dashboard", "goes back", false, false, true],
      ["opened by the dashboard of the products", "goes back", false, true, true],
      ["in the settings", "goes back", true, false, true],
      ["in the settings, opened by its address", "goes back", true, false, false],
      ["opened by its address", "opens the chat", false, false, false],
      ["opened by its address under the products", "opens the chat", false, true, false],
    ] as const)("%s: saves, then %s", async (_case, next, fromSetting, fromProducts, follows) => {
      chatFollows = follows;
      const controller = await opened(fromSetting, fromProducts);
      await controller.setProfileDetails();
      expect(repository.setProfileDetails).toHaveBeenCalledOnce();
      // Compared as one object, so each case proves what did not happen as well as what did: going
      // back creates no conversation, and opening the chat never calls back.
      expect({
        back: back.mock.calls,
        created: repository.createConversation.mock.calls.map(([dto]) =>
          (dto as CreateConversationDto).toJson(),
        ),
        chat: openChat.mock.calls,
        isSaving: controller.isSaving,
      }).toEqual(
        next === "goes back"
          ? { back: [[true]], created: [], chat: [], isSaving: false }
          : { back: [], created: [{ productId: "p1" }], chat: [[fromProducts, "p1", "c9"]], isSaving: false },
      );
    });

    it("opened by its address, a failed save starts no chat; a failed chat stays, and the next tap saves and starts again", async () => {
      chatFollows = false;
      const controller = await opened();
      save = new Left("500");
      await controller.setProfileDetails();
      expect(repository.createConversation).not.toHaveBeenCalled();

      save = new Right(true);
      // Fails one call only; the next falls back to the mock's usual answer, conversation c9.
      repository.createConversation.mockResolvedValueOnce(new Left("500"));
      await controller.setProfileDetails();
      expect([controller.isSaving, controller.canSubmit, openChat.mock.calls, back.mock.calls]).toEqual([
        false,
        true,
        [],
        [],
      ]);

      await controller.setProfileDetails();
      // One save that failed, one that went through before the chat failed, and one before the
      // chat that opened. A retry saves the profile again and does not resume at the conversation.
      expect(repository.setProfileDetails).toHaveBeenCalledTimes(3);
      expect(openChat.mock.calls).toEqual([[false, "p1", "c9"]]);
    });

    it("opened by its address, the button keeps its spinner until the chat is created, and takes no second tap", async () => {
      chatFollows = false;
      const controller = await opened();
      let finish!: (value: Either<string, CreatedConversationViewModel>) => void;
      repository.createConversation.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
      const saving = controller.setProfileDetails();
      // The conversation is asked for only after the awaited save, some promise turns later.
      // Waiting for the call also makes sure finish has been assigned before it is used.
      await vi.waitFor(() => expect(repository.createConversation).toHaveBeenCalledOnce());
      expect(controller.isSaving).toBe(true);
      // isSaving spans both requests, so this tap returns before it reaches the repository.
      await controller.setProfileDetails();
      finish(new Right(new CreatedConversationViewModel("c9", true)));
      await saving;
      expect([repository.setProfileDetails.mock.calls.length, openChat.mock.calls]).toEqual([
        1,
        [[false, "p1", "c9"]],
      ]);
    });
  });

  describe("on the app's navigator", () => {
    let navigator: ZelkNavigator;

    beforeEach(() => {
      const routes = new ZelkRouteTree();
      // Registers the dashboard, the profile and the chat for both route trees, the pages these
      // moves can land on.
      const patterns = [false, true].flatMap((fromProducts) => {
        const tree = knowledgeBaseTree(fromProducts);
        return [tree.dashboard.uri, tree.profileDetails.uri, tree.textAssistance.textAssistance.uri];
      });
      // The pages render nothing, because only the names on the stack are compared.
      routes.addPages(["/splash", ...patterns].map((name) => new ZelkPage(name, () => null)));
      navigator = new ZelkNavigator(routes, new MemoryHistory("/splash"));
      // The controller's default services find the navigator through this static instance, so it
      // has to be set before a controller submits.
      ZelkNavigator.setInstance(navigator);
      navigator.start("/splash");
    });

    afterEach(() => {
      // The instance is shared by the whole module; clearing it keeps a disposed navigator out of
      // reach of later tests.
      ZelkNavigator.setInstance(undefined);
      navigator.dispose();
    });

    // Submits a profile with the default back, chatFollows and openChat, then returns the names on
    // the stack, bottom first.
    async function submitted(fromProducts: boolean): Promise<string[]> {
      const controller = new ProfileDetailsController(false, fromProducts, "p1", {
        repository: repository as unknown as ProfileDetailsRepository,
        dialogs: dialogs as unknown as ProfileDetailsDialogs,
        countries: async () => COUNTRY_TABLE,
      });
      controller.init();
      await settle();
      await controller.setProfileDetails();
      return navigator.pages.map((page) => page.name);
    }

    // Each row holds the dashboard, the profile, the product's own dashboard and the chat. Outside
    // the products the product travels as a query on the dashboard; under the products it is
    // already in the path.
    it.each([
      [
        false,
        "/home-page/knowledge-base/dashboard",
        "/home-page/knowledge-base/dashboard/p1/profile-details",
        "/home-page/knowledge-base/dashboard?productId=p1",
        "/home-page/knowledge-base/dashboard/p1/text-assistance/c9",
      ],
      [
        true,
        "/home-page/products/p1/knowledge-base/dashboard",
        "/home-page/products/p1/knowledge-base/dashboard/profile-details",
        "/home-page/products/p1/knowledge-base/dashboard",
        "/home-page/products/p1/knowledge-base/dashboard/text-assistance/c9",
      ],
    ])(
      "from products %s: the dashboard's profile goes back to it; the profile alone at its address opens the chat over the product's dashboard",
      async (fromProducts, dashboard, profile, productDashboard, chat) => {
        void navigator.offAllNamed(dashboard);
        // The profile opened this way must carry the argument that the default chatFollows
        // compares with. Without it the submit below would create a conversation instead of going
        // back.
        const result = knowledgeBaseDashboardNavigation.openProfile(fromProducts, "p1");
        expect(navigator.pages.map((page) => page.name)).toEqual([dashboard, profile]);
        expect(await submitted(fromProducts)).toEqual([dashboard]);
        // true is the result handed to back, and it reaches the dashboard's waiting promise. No
        // conversation was created, since that is left to the dashboard.
        expect([await result, repository.createConversation.mock.calls.length]).toEqual([true, 0]);

        // The same address opened with no arguments: nobody waits for the profile, so the
        // controller creates the conversation itself.
        void navigator.offAllNamed(profile);
        // The profile's place is taken by the product's dashboard and the chat goes on top, so
        // going back from the chat does not meet the profile again.
        expect(await submitted(fromProducts)).toEqual([productDashboard, chat]);
        expect(repository.createConversation).toHaveBeenCalledOnce();
      },
    );
  });

  // The two flags are independent: the first picks the route tree, the second picks the settings
  // page within it.
  it.each([
    [false, false, "/home-page/knowledge-base/dashboard/:productId/profile-details"],
    [true, false, "/home-page/products/:productId/knowledge-base/dashboard/profile-details"],
    [
      false,
      true,
      "/home-page/knowledge-base/dashboard/:productId/text-assistance/:conversationId/assistance-setting/product-info",
    ],
    [
      true,
      true,
      "/home-page/products/:productId/knowledge-base/dashboard/text-assistance/:conversationId/assistance-setting/product-info",
    ],
  ])("from products %s, from the settings %s: the frame shows %s", (fromProducts, fromSetting, route) => {
    expect(profileDetailsRoute(fromProducts, fromSetting)).toBe(route);
  });
});
