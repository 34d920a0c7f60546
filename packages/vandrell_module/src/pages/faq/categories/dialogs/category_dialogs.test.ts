/*
 * Exercises the three dialog controllers with their real repositories over a fake service, without
 * rendering a component. A typical test starts an action without awaiting it, answers the request
 * it finds on the fake, then awaits the action and checks the close spy, the toasts and the flags.
 * The service and the spy are renewed before each test, ahead of the inner beforeEach that builds
 * a controller on them. Loads started by init() have no promise at hand, so settle() is awaited
 * for those.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { fakeMainService, settle, type FakeMainService } from "../../shared/fake_main_service";
import { CategoryNavigationDto } from "./category_dialog_dtos";
import {
  CategoryModificationDialogRepository,
  DeleteCategoryRepository,
  EditCategoryRepository,
} from "./category_dialog_repositories";
import { CategoryModificationController } from "./category_modification_controller";
import { DeleteCategoryDialogController } from "./delete_category_dialog_controller";
import { EditCategoryController } from "./edit_category_controller";

let service: FakeMainService;
let close: ReturnType<typeof vi.fn<(result?: unknown) => void>>;

beforeEach(() => {
  service = fakeMainService();
  close = vi.fn<(result?: unknown) => void>();
});

describe("the add dialog", () => {
  let controller: CategoryModificationController;
  beforeEach(() => {
    controller = new CategoryModificationController(
      "p-1",
      close,
      new CategoryModificationDialogRepository(service.client),
    );
    // Starts the load of the titles, so a GET is already waiting when a test begins.
    controller.init();
  });
  // Also runs after the test that closes the controller itself, so close() has to bear a second
  // call.
  afterEach(() => controller.close());

  // Answers the waiting titles request; the rows get ids from 1 up, so a lone "Shipping" has id 1.
  async function loaded(titles: string[]) {
    service.last("GET", "/categories").answer(
      200,
      titles.map((title, index) => ({ id: index + 1, title, description: null })),
    );
    await settle();
  }

  it("sends nothing before the product's titles are in, and checks the title against them", async () => {
    controller.titleController.text = "New";
    // The title is filled in, so it is the loading status that stops the submit here.
    await controller.onSubmitTap();
    expect(service.matching("POST", "/categories")).toHaveLength(0);
    expect(service.last("GET", "/categories").query).toEqual({ productId: "p-1" });
    await loaded(["Shipping"]);
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
    // Both sides are lower-cased, so "SHIPPING" meets the loaded "Shipping".
    expect(controller.validateTitle("SHIPPING")).toBe(
      "vandrell_product_faqs_modify_category_title_already_exists",
    );
  });

  it("sends every key, the empty description included, and closes with what was sent", async () => {
    await loaded([]);
    // The spaces at both ends must reach the body and the closing result untouched.
    controller.titleController.text = " Returns ";
    // Awaiting here would hang, because the promise settles only after the POST below is answered.
    const submit = controller.onSubmitTap();
    const post = service.last("POST", "/categories");
    expect(post.body).toEqual({ title: " Returns ", productId: "p-1", description: "" });
    expect(controller.isLoading).toBe(true);
    // The bare number is the whole answer and becomes the id in the closing DTO.
    post.answer(200, 42);
    await submit;
    expect(close).toHaveBeenCalledWith(new CategoryNavigationDto(42, " Returns ", ""));
  });

  it("a failed load offers a retry; a failed create keeps the dialog open", async () => {
    service.last("GET", "/categories").answer(500, { error: "Boom" });
    await settle();
    expect(controller.pageStatus).toBe(PageStatusEnum.retry);
    // The same call the dialog's retry makes; it sends a second GET, which loaded() answers next.
    void controller.getCategories();
    await loaded([]);
    controller.titleController.text = "x";
    const submit = controller.onSubmitTap();
    // The failure leaves no id, so the submit ends without closing, but isLoading must have been
    // reset for another try.
    service.last("POST", "/categories").answer(400, {});
    await submit;
    expect(close).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it("closed while its request runs: the request is aborted and the late answer closes nothing", async () => {
    await loaded([]);
    controller.titleController.text = "x";
    const submit = controller.onSubmitTap();
    // Aborts the signal the POST was given; the submit still resolves, and finds the controller
    // closed.
    controller.close();
    await submit;
    expect(service.last("POST", "/categories").aborted).toBe(true);
    expect(close).not.toHaveBeenCalled();
    // An aborted request must not be reported as an error.
    expect(service.errors).toEqual([]);
  });
});

describe("the edit dialog", () => {
  let toasts: string[];
  let controller: EditCategoryController;
  beforeEach(() => {
    toasts = [];
    // The toast function is injected, so the list collects only what the controller itself shows.
    controller = new EditCategoryController(5, close, new EditCategoryRepository(service.client), (text) =>
      toasts.push(text),
    );
    controller.init();
  });
  afterEach(() => controller.close());

  it("fills the fields, renames without a duplicate check and closes with the title sent", async () => {
    service.last("GET", "/categories/5").answer(200, { id: 5, title: "Shipping", description: null });
    await settle();
    // The null description arrives in its field as an empty string.
    expect([controller.titleController.text, controller.descriptionController.text]).toEqual([
      "Shipping",
      "",
    ]);
    controller.titleController.text = "Payments";
    const save = controller.editCategory();
    const put = service.last("PUT", "/categories/5");
    // The description was not touched, so the null that was loaded goes back as an empty string.
    expect(put.body).toEqual({ title: "Payments", description: "" });
    // A 200 without a body is enough: the closing title is the one sent, not one read from the
    // answer.
    put.answer(200);
    await save;
    expect(close).toHaveBeenCalledWith("Payments");
  });

  // An absent category closes the dialog with a toast, whereas a record that cannot be read leaves
  // it open for a retry.
  it.each([
    ["a category that is gone (204)", 204, undefined, true],
    ["a record without its title", 200, { description: "d" }, false],
  ])("%s", async (_case, status, body, gone) => {
    service.last("GET", "/categories/5").answer(status, body);
    await settle();
    if (gone) {
      expect(toasts).toEqual(["vandrell_product_category_not_found"]);
      // Closed with no argument, so the opener gets no new title.
      expect(close).toHaveBeenCalledWith();
    } else {
      expect(controller.pageStatus).toBe(PageStatusEnum.retry);
      expect(close).not.toHaveBeenCalled();
    }
  });

  // The last column lists the controller's own toasts, which is why it is empty for the 500.
  it.each([
    ["another success than 200 is a refusal that says so", 204, ["vandrell_product_category_not_edited"]],
    ["a failure is the client's own toast", 500, []],
  ])("a save answered so: %s, and the dialog stays", async (_case, status, shown) => {
    service.last("GET", "/categories/5").answer(200, { title: "Shipping", description: "d" });
    await settle();
    const save = controller.editCategory();
    service.last("PUT", "/categories/5").answer(status, status === 500 ? { error: "Boom" } : undefined);
    await save;
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
    expect(controller.isLoading).toBe(false);
  });
});

describe("the delete dialog", () => {
  let toasts: string[];
  let controller: DeleteCategoryDialogController;
  beforeEach(() => {
    toasts = [];
    controller = new DeleteCategoryDialogController(
      5,
      "Shipping",
      close,
      new DeleteCategoryRepository(service.client),
      (text) => toasts.push(text),
    );
    // Nothing is loaded at the start here, so a delete can be started at once.
    controller.init();
  });
  afterEach(() => controller.close());

  // closedWith holds the arguments of the closing call; undefined means close must not be called.
  it.each([
    ["200 deletes and closes with true", 200, [true], []],
    [
      "204 is a refusal that says so and leaves it open",
      204,
      undefined,
      ["vandrell_product_category_not_deleted"],
    ],
    ["a failure leaves it open with the client's own toast", 500, undefined, []],
  ])("%s", async (_case, status, closedWith, shown) => {
    const deleting = controller.deleteCategory();
    // The flag is set before the first await, so it can be checked straight after the call.
    expect(controller.isLoading).toBe(true);
    service
      .last("DELETE", "/categories/5")
      .answer(status, status === 500 ? { error: "CategoryHasItems" } : undefined);
    await deleting;
    if (closedWith) expect(close).toHaveBeenCalledWith(...closedWith);
    else expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
    expect(controller.isLoading).toBe(false);
  });

  it("the return button closes with false; a close during the request closes nothing later", async () => {
    controller.onReturnTap();
    expect(close).toHaveBeenCalledWith(false);
    // Forgets the call with false, which would fail the last check. The spy only records, so the
    // controller is still open and can start a delete.
    close.mockClear();
    const deleting = controller.deleteCategory();
    controller.close();
    await deleting;
    expect(service.last("DELETE", "/categories/5").aborted).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });
});
