/*
 * Exercises the add and edit flows of ModifyProductController against a mocked repository, without
 * rendering the dialog. Each test fills the text controllers, submits with a spy as the close
 * callback, then checks both the body sent and the product handed back. The repository is rebuilt
 * before each test, so recorded calls and overridden answers do not leak between them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { ZelkTranslations } from "zelk_ui";
import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { KnowledgeBaseStatusEnum } from "../../shared/models/shared_enums";
import { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import { vandrellProductTranslations } from "../product_keys";
import { ModifyProductController } from "./modify_product_controller";
import type { ModifyProductRepository } from "./modify_product_repository";

let repository: { addProduct: ReturnType<typeof vi.fn>; editProduct: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // A successful add builds its toast from these texts, so they are registered before any submit.
  ZelkTranslations.register(vandrellProductTranslations);
  // Both mocks succeed by default and answer with an id alone, as the real repository does; tests
  // that need a failure or a delay override addProduct.
  repository = {
    addProduct: vi.fn(() => Promise.resolve(new Right("new-id"))),
    editProduct: vi.fn(() => Promise.resolve(new Right("p1"))),
  };
});

function make(product?: ProductViewModel): ModifyProductController {
  const controller = new ModifyProductController(product, repository as unknown as ModifyProductRepository);
  // Without init the fields would not be filled from the product, which the editing test relies
  // on.
  controller.init();
  return controller;
}

describe("ModifyProductController", () => {
  it("adding sends trimmed fields and a null avatar, and returns the product without knowledge base", async () => {
    const controller = make();
    controller.nameController.text = "  Croissant  ";
    controller.descriptionController.text = "   ";
    const close = vi.fn();
    await controller.onSubmitTap(close);
    // The request body is compared through toJson, so trimming and the explicit null avatar are
    // both covered: the blank description is sent as an empty string.
    expect(repository.addProduct.mock.calls[0]![0].toJson()).toEqual({
      name: "Croissant",
      avatar: null,
      description: "",
    });
    const saved = close.mock.calls[0]![0] as ProductViewModel;
    // The same blank description comes back as undefined in the product, unlike the empty string
    // in the request.
    expect(saved).toMatchObject({ id: "new-id", name: "Croissant", description: undefined });
    expect(saved.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.noContent);
  });

  it("editing starts from the product, sends its id and keeps its knowledge-base status", async () => {
    const product = new ProductViewModel(
      "p1",
      "Old",
      undefined,
      new MediaViewModel("f1", "png"),
      KnowledgeBaseStatusEnum.pending,
    );
    const controller = make(product);
    expect([controller.nameController.text, controller.descriptionController.text]).toEqual(["Old", ""]);
    expect(controller.avatar?.id).toBe("f1");
    // Removing the avatar f1 must reach the server as null, which the body check below confirms.
    controller.onDeleteAvatarTap();
    controller.descriptionController.text = "About ";
    const close = vi.fn();
    await controller.onSubmitTap(close);
    // The id is checked here and the body separately, since the body is a DTO built inside the
    // controller.
    expect(repository.editProduct).toHaveBeenCalledWith(expect.anything(), "p1");
    expect(repository.editProduct.mock.calls[0]![0].toJson()).toEqual({
      name: "Old",
      avatar: null,
      description: "About",
    });
    expect((close.mock.calls[0]![0] as ProductViewModel).knowledgeBaseStatus).toBe(
      KnowledgeBaseStatusEnum.pending,
    );
  });

  it("returns what was sent, not what was typed while the request ran", async () => {
    let answer!: (result: Right<string>) => void;
    // The promise executor runs at once, so answer is already assigned here, and the request stays
    // pending until the test calls it.
    repository.addProduct.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = make();
    controller.nameController.text = "Sent";
    controller.descriptionController.text = "Sent too";
    const close = vi.fn();
    // Not awaited yet: the submit runs synchronously as far as the pending request, so the DTO is
    // already taken when the next lines change the fields.
    const saving = controller.onSubmitTap(close);
    controller.nameController.text = "Typed later";
    controller.descriptionController.text = "Never sent";
    controller.onDeleteAvatarTap();
    answer(new Right("new-id"));
    await saving;
    expect(close.mock.calls[0]![0]).toMatchObject({ id: "new-id", name: "Sent", description: "Sent too" });
  });

  it("a failed request keeps the dialog open with what was typed", async () => {
    // A Left stands for a failed request, so the promise itself resolves and does not reject.
    repository.addProduct.mockResolvedValue(new Left("vandrell_shared_error_occured"));
    const controller = make();
    controller.nameController.text = "Kept";
    const close = vi.fn();
    await controller.onSubmitTap(close);
    expect(close).not.toHaveBeenCalled();
    expect(controller.nameController.text).toBe("Kept");
    // The flag must be cleared after a failure, otherwise _send would refuse the next attempt.
    expect(controller.isSaving).toBe(false);
  });

  it("an invalid form sends nothing", async () => {
    const controller = make();
    // Registers a stand-alone field that refuses validation, which blocks the submit although no
    // name field is rendered.
    controller.formKey.register({ validate: () => false, reset: () => {} });
    await controller.onSubmitTap(vi.fn());
    expect(repository.addProduct).not.toHaveBeenCalled();
  });
});
