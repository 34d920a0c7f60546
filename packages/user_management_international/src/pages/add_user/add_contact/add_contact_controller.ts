import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkController, ZelkFormState, ZelkNavigator, ZelkTextEditingController } from "zelk_ui";
import { Json } from "../../../infrastructure/utils/json";

/** The contact the add form hands its contact page, and takes back. */
export class AddContactViewModel {
  constructor(readonly email: string | undefined) {}
}

/** What the contact page gives back: "Email" when one was typed ("TenantId" is always empty). */
export class ContactDto {
  constructor(
    readonly tenantId: string,
    readonly email: string,
  ) {}

  toJson(): { TenantId?: string; Email?: string } {
    return Json.removeNullOrEmpty({ TenantId: this.tenantId, Email: this.email });
  }
}

/** The add form's contact page: one address, validated, handed back as the page's result. */
export class AddContactController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly emailController = new ZelkTextEditingController();
  readonly isReadOnly = false;
  readonly isLoading = false;

  constructor(
    private readonly _arguments: () => unknown = () => ZelkNavigator.instance.current?.arguments,
    private readonly _back: (result: unknown) => void = (result) => ZelkExtensions.zelkBack({ result }),
  ) {
    super();
    this.register(() => this.emailController.dispose());
  }

  protected override onInit(): void {
    const given = this._arguments();
    if (given instanceof AddContactViewModel) this.emailController.text = given.email ?? "";
  }

  onSubmitTap(): void {
    if (!this.formKey.validate()) return;
    this._back(new ContactDto("", this.emailController.text).toJson());
  }
}
