/*
 * Runs SupportUserAnnouncement against a scripted support desk instead of the network. `desk`
 * makes the announce function and records what it was sent, `announcement` wires it to a host user
 * read through a callback, and the tests drive the result through `ensure`, as a support page
 * does, or `announce`, as the host's menu does. Every subject comes from the constructor and not
 * from the shared `instance`, so what one test made known is unknown to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { CustomerServiceUserViewModel } from "../../customer_service_user_view_model";
import { bakeryUser, hostUser } from "../../support_test_setup";
import {
  NO_SUPPORT_USER,
  SUPPORT_USER_DETAILS_MISSING,
  SupportUserAnnouncement,
  type SupportUserMissing,
} from "./support_user_announcement";

/** The support desk as a list of answers, one per announcement (the last repeats); each announced user is kept. */
function desk(...answers: Either<string, boolean>[]) {
  const announced: Record<string, unknown>[] = [];
  // The avatar loader is ignored: copying the picture belongs to the real announce function, which
  // this one replaces.
  const announce = vi.fn(async (_loader: unknown, user: CustomerServiceUserViewModel) => {
    announced.push(user.toJson());
    // With answers [Left, Right] the first call shifts the Left off, and the Right that remains
    // serves every later call. With no answers given, the desk accepts.
    return answers.length > 1 ? answers.shift()! : (answers[0] ?? new Right(true));
  });
  return { announce, announced };
}

function announcement(
  user: () => CustomerServiceUserViewModel | undefined,
  ...answers: Either<string, boolean>[]
) {
  const support = desk(...answers);
  const subject = new SupportUserAnnouncement(support.announce);
  // The user is passed as a callback, so a test can change who is signed in after this single
  // permitted `configure`.
  subject.configure(hostUser(user));
  return { subject, ...support };
}

const withPicture = new CustomerServiceUserViewModel({
  firstName: "Olivia",
  lastName: "Owner",
  avatarDocumentId: "face-1",
  companyName: "Olivia's Bakery",
  companyTenantId: "bakery",
  companyContractStartDate: new Date("2025-01-01T00:00:00Z"),
  companyContractEndDate: new Date("2028-01-01T00:00:00Z"),
});
/**
 * Has the name and business of the default user but other contract dates. The dates are not part
 * of the identity that is compared, so this user counts as already known.
 */
const laterContract = new CustomerServiceUserViewModel({
  firstName: "Olivia",
  lastName: "Owner",
  companyName: "Olivia's Bakery",
  companyTenantId: "bakery",
  companyContractStartDate: new Date("2025-06-01T00:00:00Z"),
  companyContractEndDate: new Date("2028-06-01T00:00:00Z"),
});

describe("a support page reached without the host's menu", () => {
  it("announces the user once, however many pages ask at once, and the pages after it open at once", async () => {
    const { subject, announce } = announcement(() => bakeryUser());
    expect(subject.isAnnounced).toBe(false);
    // All three calls find nothing announced and wait for the user's details. The first to resume
    // starts the announcement, and the others get its pending promise because their identity is
    // the same.
    const answers = await Promise.all([subject.ensure(), subject.ensure(), subject.ensure()]);
    expect(answers.map((answer) => answer.isRight())).toEqual([true, true, true]);
    expect(subject.isAnnounced).toBe(true);
    expect((await subject.ensure()).isRight()).toBe(true);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["another business", bakeryUser("cafe"), false, [bakeryUser(), bakeryUser("cafe")]],
    ["a picture", withPicture, false, [bakeryUser(), withPicture]],
    ["the same user and business with the clock's contract dates", laterContract, true, [bakeryUser()]],
  ])(
    "after a change to %s, announces again unless the desk would learn nothing new",
    async (_case, next, known, bodies) => {
      // The callback reads this variable at each call, so the assignment below acts as a change of
      // user in the middle of a run.
      let user = bakeryUser();
      const { subject, announced } = announcement(() => user);
      await subject.ensure();
      user = next;
      expect(subject.isAnnounced).toBe(known);
      await subject.ensure();
      // A changed identity gives two bodies, the old user's and the new one's; the later contract
      // dates leave only the first.
      expect(announced).toEqual(bodies.map((body) => body.toJson()));
    },
  );

  it("after a refusal answers its key, and the next page asks the desk again", async () => {
    // The refusal is consumed by the first `ensure`. It leaves no known identity and no pending
    // call behind, so the second `ensure` reaches the desk and gets the acceptance.
    const { subject, announce } = announcement(() => bakeryUser(), new Left("UserNotFound"), new Right(true));
    expect(await subject.ensure()).toEqual(new Left("UserNotFound"));
    expect(subject.isAnnounced).toBe(false);
    expect(await subject.ensure()).toEqual(new Right(true));
    expect([subject.isAnnounced, announce.mock.calls.length]).toEqual([true, 2]);
  });

  it("waits for the user's details before announcing, and announces her own name", async () => {
    let known: CustomerServiceUserViewModel | undefined;
    // A placeholder until `loadUser` runs. `ensure` calls `loadUser` before its first await, so
    // the real resolver is in place by the time `arrive` is called.
    let arrive: () => void = () => {};
    const support = desk();
    const subject = new SupportUserAnnouncement(support.announce);
    subject.configure(
      hostUser(
        () => known,
        () =>
          new Promise((resolve) => {
            arrive = () => resolve(new Right((known = bakeryUser())));
          }),
      ),
    );
    const answer = subject.ensure();
    // Lets queued promise callbacks run, so that an announcement made too early would show in the
    // count below.
    await Promise.resolve();
    expect([subject.isAnnounced, support.announce.mock.calls.length]).toEqual([false, 0]);
    arrive();
    expect(await answer).toEqual(new Right(true));
    expect(support.announced).toEqual([bakeryUser().toJson()]);
  });

  it.each([
    ["no selected business", "noBusiness", NO_SUPPORT_USER],
    ["details that could not be had", "detailsUnavailable", SUPPORT_USER_DETAILS_MISSING],
  ] as const)("with %s sends nothing and says so", async (_case, missing: SupportUserMissing, key) => {
    const support = desk();
    const subject = new SupportUserAnnouncement(support.announce);
    subject.configure(
      hostUser(
        () => undefined,
        async () => new Left(missing),
      ),
    );
    // `ensure` turns the host's reason into a text key and returns before `announce`, so the
    // desk's default acceptance plays no part.
    expect(await subject.ensure()).toEqual(new Left(key));
    expect([subject.isAnnounced, support.announce.mock.calls.length]).toEqual([false, 0]);
  });

  it("without a selected business sends nothing and says so", async () => {
    // No loader is given here, so the one `hostUser` supplies by default has to report the missing
    // business.
    const { subject, announce } = announcement(() => undefined);
    expect(await subject.ensure()).toEqual(new Left(NO_SUPPORT_USER));
    expect([subject.isAnnounced, announce.mock.calls.length]).toEqual([false, 0]);
  });
});

describe("the host's menu entry", () => {
  it("announces at every entry, and the pages it opens then announce nothing more", async () => {
    const { subject, announce } = announcement(() => bakeryUser());
    const loader = async () => undefined;
    await subject.announce(loader, bakeryUser());
    await subject.ensure();
    await subject.announce(loader, bakeryUser());
    await subject.ensure();
    // `announce` shares only a call still pending and does not look at what is already known, so
    // two awaited entries make two calls. The `ensure` after each adds none.
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it("refused, takes back what an earlier entry made known: the pages ask again", async () => {
    const { subject, announce } = announcement(() => bakeryUser(), new Right(true), new Left("500"));
    const loader = async () => undefined;
    await subject.announce(loader, bakeryUser());
    expect(await subject.announce(loader, bakeryUser())).toEqual(new Left("500"));
    // The refusal is for the same identity the first entry made known, so that identity is
    // forgotten.
    expect(subject.isAnnounced).toBe(false);
    await subject.ensure();
    // Two menu entries and one page make three. The last call gets the repeated "500"; only the
    // fact that it was made matters here.
    expect(announce).toHaveBeenCalledTimes(3);
  });
});
