/*
 * Checks what the add-user form still lets one change after a person has been picked, for
 * different products and access answers. Each case sets the access answer, inserts the person,
 * then tries a gender, a picture and both sub-page taps. The outcome is compared as one object, so
 * a refused edit and its toast are checked together.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkToastManager, ZelkTranslations } from "zelk_ui";
import { USER_MANAGEMENT_PRODUCT_ID } from "../../../infrastructure/commons/user_management_module";
import {
  fakeTransport,
  initializeForTest,
  signInAs,
  type Answer,
} from "../../../user_management_test_support";
import { userManagementTranslations } from "../../../user_management_translations";
import { Gender } from "../../shared/models/user_management_enums";
import { AvatarModel } from "../../shared/models/user_management_view_models";
import { AddUserController, UserFullInfoViewModel, type AddUserNavigation } from "./add_user_controller";

/**
 * The transport handler reads this variable when a request arrives, so a case can set its own
 * answer after beforeEach has installed the handler.
 */
let access: Answer;

beforeEach(() => {
  initializeForTest();
  signInAs("user-1");
  ZelkTranslations.register(userManagementTranslations);
  fakeTransport(({ url }) => (url?.endsWith("/access/type") ? access : { data: "" }));
});

const CONTACT_REFUSED = "The contact information of the business owner cannot be edited";
const BIRTH_REFUSED = "This person's birth certificate information cannot be edited here";

describe("the add-user form's picked person", () => {
  // The last case differs from the third only in its product. With another product isEdit is
  // false, so keepsRecord is false and gender, picture and birth certificate stay open, yet the
  // contact tap still refuses on the access type itself. The failed read ends like access 1,
  // because a missing answer counts as no access.
  it.each([
    [
      "of this product whose record may be changed (4)",
      USER_MANAGEMENT_PRODUCT_ID,
      { data: { emailAccessType: 4, otherAccessType: 4 } },
      {
        gender: Gender.male,
        avatar: "picture-new",
        opened: ["/add-contact", "/add-user-birth-certificate-info"],
        toasts: [],
      },
    ],
    [
      "of this product, her own record (2)",
      USER_MANAGEMENT_PRODUCT_ID,
      { data: { emailAccessType: 2, otherAccessType: 2 } },
      {
        gender: Gender.male,
        avatar: "picture-new",
        opened: ["/add-contact", "/add-user-birth-certificate-info"],
        toasts: [],
      },
    ],
    [
      "of this product whom another business has too, or who signs in herself (1)",
      USER_MANAGEMENT_PRODUCT_ID,
      { data: { emailAccessType: 1, otherAccessType: 1 } },
      { gender: Gender.female, avatar: "picture-00", opened: [], toasts: [CONTACT_REFUSED, BIRTH_REFUSED] },
    ],
    [
      "of this product whose access could not be read",
      USER_MANAGEMENT_PRODUCT_ID,
      { status: 500, data: "" },
      { gender: Gender.female, avatar: "picture-00", opened: [], toasts: [CONTACT_REFUSED, BIRTH_REFUSED] },
    ],
    [
      // The form registers a new user from her details, which are the form's own.
      "of another product (1)",
      "another-product",
      { data: { emailAccessType: 1, otherAccessType: 1 } },
      {
        gender: Gender.male,
        avatar: "picture-new",
        opened: ["/add-user-birth-certificate-info"],
        toasts: [CONTACT_REFUSED],
      },
    ],
  ])("%s: what the form lets one change and open", async (_case, productId, answer, expected) => {
    access = answer;
    // `open` resolves to undefined, which the controller takes as a sub-page left without an
    // answer, so a tap records the route and changes nothing else.
    const navigation = {
      warnEditing: vi.fn(async () => undefined),
      confirmContacts: vi.fn(async () => false),
      sendCode: vi.fn<AddUserNavigation["sendCode"]>(async () => undefined),
      open: vi.fn<AddUserNavigation["open"]>(async () => undefined),
      back: vi.fn(),
    } satisfies AddUserNavigation;
    // Only the navigation is replaced. The controller keeps its default repository, so the access
    // request goes through the fake transport.
    const controller = new AddUserController("Staff", navigation);
    await controller.insertSelectedUserData(
      UserFullInfoViewModel.fromJson({
        id: "u-7",
        productId,
        firstName: "Vera",
        lastName: "Lopez",
        gender: 2,
        avatar: { id: "picture-00", extension: "png" },
        email: "vera@x.test",
        fatherName: "Luis",
        roleNames: ["Member"],
      }),
    );
    // The spy is set after the pick, so it sees the toasts of the two taps below and not those of
    // the insertion.
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    // The person starts as female with picture-00, so a refused edit is visible as the old value
    // and an accepted one as the new.
    controller.onSelectGender(Gender.male.index);
    controller.setAvatar(new AvatarModel("picture-new", "png"));
    await controller.onContactInfoTap();
    await controller.onBirthCertificateInfoTap();
    expect({
      gender: controller.gender,
      avatar: controller.avatar?.id,
      opened: navigation.open.mock.calls.map(([route]) => route.path),
      toasts: toast.mock.calls.map(([text]) => text),
    }).toEqual(expected);
  });
});
