/*
 * Covers the module's small helpers: text direction, package types, role titles, avatar sizes and
 * the document uploader. Most cases call a pure function and compare its answer. The role titles
 * also depend on the registered texts and the current language, which all tests here share, so
 * their order matters. The uploader runs against a client whose post method is replaced, so
 * nothing goes over the network.
 */
import { describe, expect, it } from "vitest";
import { Right, ZelkHttpClient, ZelkHttpClientResponse } from "zelk_http_client_oauth";
import { ZelkLocale, ZelkTranslations } from "zelk_ui";
import { vandrellRouteTranslations } from "../translations/vandrell_route_keys";
import { DocumentUploader } from "./document_uploader";
import { PackageTypeEnum, RoleNames, StringManipulation, Utils } from "./utils";

describe("text direction", () => {
  // Leading spaces and digits are passed over, so "7 apples" is decided by its first letter, while
  // an opening bracket already makes the answer false. Text without any letter counts as
  // right-to-left.
  it.each([
    ["  Hello", true],
    ["7 apples", true],
    ["سلام", false],
    ["", false],
    ["   ", false],
    ["(note)", false],
  ])("%j starts with English: %s", (text, expected) => {
    expect(StringManipulation.startsWithEnglish(text)).toBe(expected);
    expect(StringManipulation.direction(text)).toBe(expected ? "ltr" : "rtl");
  });
});

describe("package types, roles and sizes", () => {
  it("falls back to standard for an unknown or empty id", () => {
    expect(PackageTypeEnum.fromSalesSystemId("nope")).toBe(PackageTypeEnum.standard);
    expect(PackageTypeEnum.fromSalesSystemId("")).toBe(PackageTypeEnum.standard);
    expect(PackageTypeEnum.fromSalesSystemId(PackageTypeEnum.enterprise.salesSystemId)).toBe(
      PackageTypeEnum.enterprise,
    );
  });

  // The expected titles are the keys themselves, because no texts are registered yet when these
  // rows run. An empty string means the role is known but has no title; undefined means the role
  // is not in the map.
  it.each([
    ["KelmioBusinessOwner", "vandrell_role_names_business_owner"],
    ["VandrellBusinessOwner", "vandrell_role_names_business_owner"],
    ["VandrellBusinessStaff", "vandrell_role_names_business_staff"],
    ["SalesSystemAdmin", ""],
    ["Other", undefined],
  ])("titles the role %s", (role, title) => {
    expect(RoleNames.getRoleTitle(role)).toBe(title);
  });

  it("reads every titled role the platform sends as its own text in each of the four languages", () => {
    ZelkTranslations.register(vandrellRouteTranslations);
    const roles = [
      "SalesSystemProductOwner",
      "KelmioBusinessOwner",
      "VandrellBusinessOwner",
      "VandrellBusinessStaff",
    ];
    // Titles are looked up again after each language change, which gives one row per language and
    // one column per role.
    const titles = (["en", "fa", "ar", "fr"] as const).map((language) => {
      ZelkLocale.setLanguage(language);
      return roles.map((role) => RoleNames.getRoleTitle(role));
    });
    // The language is shared state, so it goes back to English before the comparison; a failing
    // expectation would otherwise leave French set for later tests.
    ZelkLocale.setLanguage("en");
    expect(titles).toEqual([
      ["System Owner", "Business Owner", "Business Owner", "Business Staff"],
      ["مالک سیستم", "مالک کسب‌وکار", "مالک کسب‌وکار", "کارمند کسب‌وکار"],
      ["مالك النظام", "مالك العمل", "مالك العمل", "موظف العمل"],
      [
        "Propriétaire du système",
        "Propriétaire de l'entreprise",
        "Propriétaire de l'entreprise",
        "Personnel de l'entreprise",
      ],
    ]);
  });

  // The two widths sit on either side of the breakpoint: 960 itself already gets the larger
  // avatar.
  it.each([
    [959, 48],
    [960, 72],
  ])("a %i-wide screen has %i avatars", (width, size) => {
    expect(Utils.smallAvatarSize(width)).toBe(size);
  });
});

describe("DocumentUploader", () => {
  it("stores the file under its name and keeps the text after the last dot as extension", async () => {
    let sent: FormData | undefined;
    const client = new ZelkHttpClient("https://main.test/api/v1", { disableSessionInterceptor: true });
    // Replaced on this one instance to keep the form for inspection and to answer with the stored
    // file's id.
    client.post = (async (_path: string, options?: { data?: unknown }) => {
      sent = options?.data as FormData;
      return new Right(new ZelkHttpClientResponse("file-1", {}, 200));
    }) as typeof client.post;
    const media = await new DocumentUploader(client).uploadAttachedFile({
      name: "report.final.pdf",
      readAsBytes: async () => new Uint8Array([1]),
    });
    expect(media).toEqual({ id: "file-1", extension: "pdf" });
    expect((sent?.get("file") as File).name).toBe("report.final.pdf");
    // With no dot in the name, the whole name is returned rather than an empty text.
    expect(DocumentUploader.extensionOf("README")).toBe("README");
  });
});
