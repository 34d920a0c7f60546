/*
 * Drives the profile completion controller through loading, submitting and closing with a faked
 * repository and faked services, and checks the e-mail rule on its own. The opened helper builds
 * and starts a controller, loaded also waits until the first load has settled, and submit runs one
 * press to its end on a fake clock. What the repository is asked to send is kept as JSON in sent,
 * so the tests judge the payload as well as the controller's state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { ProfileCompletionController, SUBMIT_WAIT_MS } from "./profile_completion_controller";
import type { ProfileCompletionRepository } from "./profile_completion_repository";
import { isValidEmail, UserCompleteInfoViewModel, type UserDto } from "./profile_completion_view_models";

// Some tests leave fake timers on, and a failure can skip the reset in submit; this restores the
// real clock for the next test.
afterEach(() => vi.useRealTimers());

function opened(
  profile: Either<string, UserCompleteInfoViewModel> = new Right(
    new UserCompleteInfoViewModel("o@kelmio.test", "Owner", "Olivia", "9121234567", "98"),
  ),
  update: () => Either<string, string> = () => new Right("ok"),
) {
  const sent: Record<string, unknown>[] = [];
  // Stands in for the two repository methods the controller calls; the cast covers the rest of the
  // class.
  const repository = {
    getProfileInformation: vi.fn(async () => profile),
    completeProfileInformation: vi.fn(async (dto: UserDto) => {
      sent.push(dto.toJson());
      return update();
    }),
  } as unknown as ProfileCompletionRepository;
  const setUserInfo = vi.fn();
  const back = vi.fn();
  const controller = new ProfileCompletionController(repository, { setUserInfo, back });
  controller.init();
  return { controller, sent, setUserInfo, back, repository };
}

async function loaded(...args: Parameters<typeof opened>) {
  const opening = opened(...args);
  // The load started by init runs unawaited, so this waits for the status to leave loading; it may
  // end as success or retry.
  await vi.waitFor(() => expect(opening.controller.pageStatus).not.toBe(PageStatusEnum.loading));
  return opening;
}

/** Presses Submit and lets the wait run out. */
async function submit(controller: ProfileCompletionController) {
  // The fake clock must be in place before the press, because the wait's timer is created during
  // onSubmitTap.
  vi.useFakeTimers();
  const done = controller.onSubmitTap();
  await vi.advanceTimersByTimeAsync(SUBMIT_WAIT_MS);
  await done;
  vi.useRealTimers();
}

describe("ProfileCompletionController", () => {
  // The controller starts with 98, so the first two cases show that a missing or empty code leaves
  // it untouched.
  it.each([
    ["no calling code keeps 98", undefined, 98],
    ["an empty one keeps 98", "", 98],
    ["digits select their code", "44", 44],
    ["a text that is no number selects 0", "abc", 0],
  ])("fills the form: %s", async (_case, code, expected) => {
    const { controller } = await loaded(
      new Right(new UserCompleteInfoViewModel(undefined, "B", "A", undefined, code)),
    );
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
    expect(controller.countryCode.code).toBe(expected);
    expect(controller.emailController.text).toBe("");
    expect(controller.firstNameController.text).toBe("A");
  });

  it("offers a retry when the profile cannot be read", async () => {
    const { controller } = await loaded(new Left("500"));
    expect(controller.pageStatus).toBe(PageStatusEnum.retry);
  });

  it("stays busy for the whole wait, then sends the trimmed names, the e-mail and the picture but no phone", async () => {
    const { controller, sent, setUserInfo, back } = await loaded();
    controller.firstNameController.text = "  Liv ";
    controller.emailController.text = " First.Last+tag@sub-domain.example ";
    controller.phoneNumberController.text = "123";
    controller.onAvatarUploadDoneTap(new MediaViewModel("pic-1", "png"));
    vi.useFakeTimers();
    const done = controller.onSubmitTap();
    // At 4999 of the 5000 ms the controller is still busy and nothing has gone out; the next
    // millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(SUBMIT_WAIT_MS - 1);
    expect(controller.isSubmitting).toBe(true);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(sent).toEqual([
      {
        firstName: "Liv",
        lastName: "Owner",
        avatar: { id: "pic-1", extension: "png" },
        email: "First.Last+tag@sub-domain.example",
      },
    ]);
    // toEqual ignores key order, so the order of the JSON fields is checked separately.
    expect(Object.keys(sent[0]!)).toEqual(["firstName", "lastName", "avatar", "email"]);
    expect(controller.isSubmitting).toBe(false);
    expect(setUserInfo.mock.calls[0]![0].fullName).toBe("Liv Owner");
    expect(back).toHaveBeenCalledOnce();
  });

  // The last column says whether an update is expected: a blank name or a malformed e-mail blocks
  // it, while a bad phone number or an empty e-mail does not.
  it.each([
    ["a blank first name", { first: "  " }, false],
    ["a blank last name", { last: "" }, false],
    ["an e-mail that is no address", { email: "olivia@bakery" }, false],
    ["an invalid phone number", { phone: "12" }, true],
    ["an empty e-mail, sent as null", { email: "" }, true],
  ])("with %s the update is sent: %s", async (_case, fields: Record<string, string>, sends) => {
    const { controller, sent } = await loaded();
    // Compared with undefined because an empty string is a real input here, for instance the blank
    // last name.
    if (fields.first !== undefined) controller.firstNameController.text = fields.first;
    if (fields.last !== undefined) controller.lastNameController.text = fields.last;
    if (fields.email !== undefined) controller.emailController.text = fields.email;
    if (fields.phone !== undefined) controller.onPhoneNumberInputChange(fields.phone);
    await submit(controller);
    expect(sent.length).toBe(sends ? 1 : 0);
    if (fields.email === "") expect(sent[0]!.email).toBeNull();
  });

  it("keeps the form after a failed update so it can be sent again", async () => {
    let fail = true;
    // Reads fail at each call, so one controller can fail first and succeed on the second press;
    // sent counts both attempts.
    const { controller, sent, back } = await loaded(undefined, () =>
      fail ? new Left("500") : new Right(""),
    );
    controller.lastNameController.text = "Baker";
    await submit(controller);
    expect(back).not.toHaveBeenCalled();
    expect(controller.isSubmitting).toBe(false);
    expect(controller.lastNameController.text).toBe("Baker");
    fail = false;
    await submit(controller);
    expect(sent).toHaveLength(2);
    expect(back).toHaveBeenCalledOnce();
  });

  it("sends nothing when the page closes during the wait", async () => {
    const { controller, sent } = await loaded();
    vi.useFakeTimers();
    const done = controller.onSubmitTap();
    // Closing releases the wait early; onSubmitTap then sees isClosed and returns before it calls
    // the repository.
    controller.close();
    await vi.advanceTimersByTimeAsync(SUBMIT_WAIT_MS);
    await done;
    expect(sent).toEqual([]);
  });
});

describe("isValidEmail", () => {
  it.each([
    ["first.last+tag@sub-domain.example", true],
    ["A_B-c@Example.COM", true],
    ["x%y@mail.co.uk", true],
    ["olivia@bakery", false],
    ["@bakery.com", false],
    [".lead@bakery.com", false],
    ["two@@bakery.com", false],
    ["name@-bakery.com", false],
  ])("%s: %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
