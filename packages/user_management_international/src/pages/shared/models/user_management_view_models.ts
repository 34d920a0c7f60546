import type { GregorianDate } from "zelk_date";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import {
  asJsonMap,
  Json,
  optionalMap,
  optionalNumber,
  optionalText,
  requiredFlag,
  requiredText,
  requiredTexts,
  type JsonMap,
} from "../../../infrastructure/utils/json";
import { Gender, ModifyAccess, VerifyStatusEnum } from "./user_management_enums";

/** A name part the record lacks: empty, never a stand-in that a form would send back. */
const NO_NAME = "";

function optionalDate(json: JsonMap, key: string): GregorianDate | undefined {
  const text = optionalText(json, key);
  return text === undefined ? undefined : DateTimeUtils.gregorianDateFromUtc(text);
}

/** A stored file of the user-management storage (a user's avatar). */
export class AvatarModel {
  constructor(
    readonly id: string,
    readonly extension: string,
  ) {}

  static fromJson(value: unknown): AvatarModel {
    const json = asJsonMap(value, "avatar");
    return new AvatarModel(requiredText(json, "id"), requiredText(json, "extension"));
  }

  toJson(): { id: string; extension: string } {
    return { id: this.id, extension: this.extension };
  }
}

/** A stored file of the sales back end (a product's logo); both spellings of its keys are read. */
export class DocumentModel {
  constructor(
    readonly id: string,
    readonly extension: string,
  ) {}

  static fromJson(value: unknown): DocumentModel {
    const json = asJsonMap(value, "document");
    const id = json.documentId === undefined ? json.id : json.documentId;
    const extension = json.extension === undefined ? json.documentExtension : json.extension;
    if (typeof id !== "string" || typeof extension !== "string") {
      throw new TypeError("A document needs an id and an extension");
    }
    return new DocumentModel(id, extension);
  }

  toJson(): { documentId: string; documentExtension: string } {
    return { documentId: this.id, documentExtension: this.extension };
  }
}

/** One product of the business at the sales back end. */
export class ProductModel {
  constructor(
    readonly id: string,
    readonly logo: DocumentModel | undefined,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): ProductModel {
    const json = asJsonMap(value, "product");
    const logo = optionalMap(json, "logo");
    return new ProductModel(
      requiredText(json, "id"),
      logo === undefined ? undefined : DocumentModel.fromJson(logo),
      requiredText(json, "name"),
    );
  }
}

/** An entry of the host's role map; the host hands none, so nothing reads its fields. */
export class RoleMapViewModel {
  constructor(
    readonly roleName: string,
    readonly title: string,
  ) {}
}

/** One row of the user list. */
export class UserListViewModel {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string | undefined,
    readonly avatar: AvatarModel | undefined,
    readonly isActive: boolean,
    readonly productIds: string[],
    readonly status: VerifyStatusEnum,
    readonly creationDate: GregorianDate,
  ) {}

  static fromJson(value: unknown): UserListViewModel {
    const json = asJsonMap(value, "user");
    const avatar = optionalMap(json, "avatar");
    // Read to check the record; the list keeps no roles.
    requiredTexts(json, "roleNames");
    return new UserListViewModel(
      requiredText(json, "id"),
      optionalText(json, "firstName") ?? NO_NAME,
      optionalText(json, "lastName") ?? NO_NAME,
      optionalText(json, "email"),
      avatar === undefined ? undefined : AvatarModel.fromJson(avatar),
      requiredFlag(json, "isActive"),
      requiredTexts(json, "productIds"),
      VerifyStatusEnum.fromId(optionalNumber(json, "status")),
      DateTimeUtils.gregorianDateFromUtc(requiredText(json, "creationDate")),
    );
  }
}

/** A user's identity. */
export class IdentityInfoViewModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly creationDate: GregorianDate | undefined,
    readonly avatar: AvatarModel | undefined,
    readonly gender: Gender | undefined,
  ) {}

  static fromJson(value: unknown): IdentityInfoViewModel {
    const json = asJsonMap(value, "identity");
    const avatar = optionalMap(json, "avatar");
    const gender = optionalNumber(json, "gender");
    return new IdentityInfoViewModel(
      optionalText(json, "firstName") ?? NO_NAME,
      optionalText(json, "lastName") ?? NO_NAME,
      optionalDate(json, "creationDate"),
      avatar === undefined ? undefined : AvatarModel.fromJson(avatar),
      // An unknown value reads as none, so saving the record again never writes male.
      Gender.values.find((member) => member.value === gender),
    );
  }
}

/** A user's birth-certificate details. */
export class BirthCertificateInfoViewModel {
  constructor(
    readonly fatherName: string | undefined,
    readonly nationalCode: string | undefined,
    readonly birthPlace: string | undefined,
    readonly birthCertificateNumber: string | undefined,
    readonly birthCertificatePlace: string | undefined,
    readonly birthDate: GregorianDate | undefined,
  ) {}

  static fromJson(value: unknown): BirthCertificateInfoViewModel {
    const json = asJsonMap(value, "birth certificate");
    return new BirthCertificateInfoViewModel(
      optionalText(json, "fatherName"),
      optionalText(json, "nationalCode"),
      optionalText(json, "birthPlace"),
      optionalText(json, "birthCertificateNumber"),
      optionalText(json, "birthCertificatePlace"),
      optionalDate(json, "birthDate"),
    );
  }
}

/** A user's contact details, as far as the module keeps them. */
export class ContactsViewModel {
  constructor(readonly email: string | undefined) {}

  static fromJson(value: unknown): ContactsViewModel {
    return new ContactsViewModel(optionalText(asJsonMap(value, "contacts"), "email"));
  }
}

/** One flat record of the back end read three ways. */
export class UserBasicInfoViewModel {
  constructor(
    readonly identity: IdentityInfoViewModel,
    readonly contacts: ContactsViewModel,
    readonly birthCertificate: BirthCertificateInfoViewModel,
  ) {}

  static fromJson(value: unknown): UserBasicInfoViewModel {
    return new UserBasicInfoViewModel(
      IdentityInfoViewModel.fromJson(value),
      ContactsViewModel.fromJson(value),
      BirthCertificateInfoViewModel.fromJson(value),
    );
  }
}

/** How the signed-in manager may change a user's e-mail ("/access/type"). */
export class ModifyAccessViewModel {
  constructor(readonly emailAccessType: ModifyAccess) {}

  static fromJson(value: unknown): ModifyAccessViewModel {
    return new ModifyAccessViewModel(
      ModifyAccess.fromValue(optionalNumber(asJsonMap(value), "emailAccessType")),
    );
  }
}

/** The body of POST "/users/send-email-verification-code". */
export class UserVerificationEmailCodeDto {
  constructor(readonly email: string | undefined) {}

  toJson(): { email?: string } {
    return Json.removeNullOrEmpty({ email: this.email });
  }
}
