/*
 * Checks how back-end values become the user-management models and how they are written back. The
 * enum readers must fall back to a fixed member for unknown input, while the model readers must
 * throw when a required field is missing or has the wrong type. The remaining tests cover the
 * helper that strips empty values from request bodies and the two spellings of a logo's fields.
 * Inputs are plain objects, so no transport or setup is needed.
 */
import { describe, expect, it } from "vitest";
import { Json } from "../../../infrastructure/utils/json";
import {
  Gender,
  ModifyAccess,
  ModifyUserContactTypeEnum,
  UserAccessResultEnum,
  VerifyStatusEnum,
} from "./user_management_enums";
import {
  DocumentModel,
  IdentityInfoViewModel,
  ModifyAccessViewModel,
  ProductModel,
  UserListViewModel,
  UserVerificationEmailCodeDto,
} from "./user_management_view_models";

describe("the enums' readers", () => {
  // Each row wraps its read in a function, so a throwing reader fails its own case instead of
  // breaking the collection of the whole table. Access values run from 1 to 4 and modify values
  // from 1 to 5, so 0 and 6 fall just outside and must deny. Index -1 finds no array element and
  // falls back to complete.
  it.each([
    [
      "access 3",
      () => UserAccessResultEnum.getFromValue(3),
      UserAccessResultEnum.canRequestTemporaryAccessToCurrentUser,
    ],
    ["access 0", () => UserAccessResultEnum.getFromValue(0), UserAccessResultEnum.noAccess],
    ["no access value", () => UserAccessResultEnum.getFromValue(undefined), UserAccessResultEnum.noAccess],
    ["modify access 5", () => ModifyAccess.fromValue(5), ModifyAccess.fullWithVerification],
    ["modify access 6", () => ModifyAccess.fromValue(6), ModifyAccess.noAccess],
    ["modify access none", () => ModifyAccess.fromValue(null), ModifyAccess.noAccess],
    ["gender 2", () => Gender.fromValue(2), Gender.female],
    ["gender 9", () => Gender.fromValue(9), Gender.male],
    ["status 2", () => VerifyStatusEnum.fromId(2), VerifyStatusEnum.completed],
    ["status 3", () => VerifyStatusEnum.fromId(3), VerifyStatusEnum.pendingVerification],
    ["no status", () => VerifyStatusEnum.fromId(undefined), VerifyStatusEnum.pendingVerification],
    ["contact page 1", () => ModifyUserContactTypeEnum.getFromIndex(1), ModifyUserContactTypeEnum.edit],
    ["contact page -1", () => ModifyUserContactTypeEnum.getFromIndex(-1), ModifyUserContactTypeEnum.complete],
  ])("%s", (_case, read, expected) => {
    // Compared by identity: the readers must return the shared static members, since other code
    // can then compare with ===.
    expect(read()).toBe(expected);
  });

  it("say which verifications they ask for and how they print", () => {
    // Mapping with String goes through toString, so this checks the flag and the printed form
    // together. The two members left out, noAccess and fullAccess, have the flag false.
    expect(ModifyAccess.values.filter((member) => member.needsVerification).map(String)).toEqual([
      "ModifyAccess.yourProfile",
      "ModifyAccess.productOwnerProfile",
      "ModifyAccess.fullWithVerification",
    ]);
    expect(String(Gender.male)).toBe("Gender.male");
    // The id is text although fromId takes a number: 2 is turned into "2" before the search.
    expect(VerifyStatusEnum.completed.id).toBe("2");
    // Its prefix key is empty, so the getter returns early and does not look up a translation.
    expect(Gender.other.prefixTitle).toBe("");
  });
});

describe("Json.removeNullOrEmpty", () => {
  // Null, undefined and blank text are dropped, but 0, false, empty lists and empty maps stay,
  // because they are real values to send. A plain truthiness check would lose the 0 and the false.
  it.each([
    ["two blanks", { email: "  " }, {}],
    ["null and undefined", { email: null, name: undefined, keep: "a" }, { keep: "a" }],
    ['"x" with 0', { email: "x", n: 0 }, { email: "x", n: 0 }],
    ["flags, lists and maps", { on: false, list: [], map: {} }, { on: false, list: [], map: {} }],
  ])("%s", (_case, map, expected) => {
    // The helper changes its argument, so a copy keeps the table's row intact.
    const given: Record<string, unknown> = { ...map };
    // The same object comes back, not a cleaned copy; callers that still need the original must
    // copy it first.
    expect(Json.removeNullOrEmpty(given)).toBe(given);
    expect(given).toEqual(expected);
  });

  it("shapes the code request's body", () => {
    // An empty address removes the key altogether, leaving an empty object and not an empty email
    // field.
    expect(new UserVerificationEmailCodeDto("").toJson()).toEqual({});
    expect(new UserVerificationEmailCodeDto("a@b.test").toJson()).toEqual({ email: "a@b.test" });
  });
});

describe("a product logo", () => {
  // The mixed row shows that each field is looked up on its own, not by first choosing one
  // spelling for the whole object.
  it.each([
    ["the sales spelling", { documentId: "a1", documentExtension: "png" }],
    ["the storage spelling", { id: "a1", extension: "png" }],
    ["a mix", { id: "a1", documentExtension: "png" }],
  ])("reads %s and writes the sales spelling", (_case, json) => {
    const logo = DocumentModel.fromJson(json);
    expect([logo.id, logo.extension]).toEqual(["a1", "png"]);
    // Whatever spelling was read, only one is written, so reading and writing can change the key
    // names.
    expect(logo.toJson()).toEqual({ documentId: "a1", documentExtension: "png" });
  });

  it("fails a product without an id, a name, or with an unreadable logo", () => {
    // A null logo counts as absent and is accepted.
    expect(ProductModel.fromJson({ id: "p", name: "P", logo: null }).logo).toBeUndefined();
    expect(() => ProductModel.fromJson({ id: "p" })).toThrow();
    // A logo that is present but lacks its extension fails the whole product; it is not treated as
    // absent.
    expect(() => ProductModel.fromJson({ id: "p", name: "P", logo: { id: "x" } })).toThrow();
  });
});

describe("a user of the list", () => {
  // Holds the required fields and no optional ones; the tests below spread it and override what
  // they need.
  const row = {
    id: "u1",
    isActive: true,
    productIds: ["p1"],
    creationDate: "2026-03-01T08:30:00Z",
    roleNames: ["Staff"],
  };

  it("without names, e-mail or status has empty names and waits for verification", () => {
    const user = UserListViewModel.fromJson(row);
    expect([user.firstName, user.lastName, user.email, user.status]).toEqual([
      "",
      "",
      undefined,
      VerifyStatusEnum.pendingVerification,
    ]);
    // The status arrives as a number and is matched to the member whose id is "2".
    expect(UserListViewModel.fromJson({ ...row, status: 2, firstName: "Ali" }).status).toBe(
      VerifyStatusEnum.completed,
    );
  });

  // Each row breaks one field of a valid user, so the throw can only come from that change. The
  // text "yes" is not converted to a flag, and one number among the product ids is enough to fail.
  it.each([
    ["no roles", { roleNames: undefined }],
    ["no active flag", { isActive: "yes" }],
    ["a product id that is no text", { productIds: [1] }],
    ["no creation date", { creationDate: undefined }],
  ])("fails with %s", (_case, change) => {
    expect(() => UserListViewModel.fromJson({ ...row, ...change })).toThrow();
  });

  it("reads a gender of null as none and 2 as female", () => {
    // Null must stay undefined here; passing it straight to Gender.fromValue would give male.
    expect(IdentityInfoViewModel.fromJson({ gender: null }).gender).toBeUndefined();
    expect(IdentityInfoViewModel.fromJson({ gender: 2 }).gender).toBe(Gender.female);
    // Only the other access type is given, so the e-mail one falls back to no access and does not
    // borrow the 4.
    expect(ModifyAccessViewModel.fromJson({ otherAccessType: 4 }).emailAccessType).toBe(
      ModifyAccess.noAccess,
    );
  });
});
