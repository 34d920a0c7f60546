/*
 * Checks that LatestLoad reports loading for each run and takes an answer only from the newest run
 * while the page is open. The harness records what it is told and holds the requests open, so each
 * test chooses the order of the answers.
 */
import { describe, expect, it } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { LatestLoad } from "./latest_load";
import { PageStatusEnum } from "./page_status_enum";

type Answer = Either<string, string>;

/** A load whose answers the test hands out one by one, recording every state it was given. */
function harness() {
  const states: [PageStatusEnum, string | undefined][] = [];
  // Resolvers in the order of the start calls. LatestLoad calls the request before its first
  // await, so the resolver is already here when start returns.
  const pending: ((answer: Answer) => void)[] = [];
  let closed = false;
  const page = {
    // A getter, so that LatestLoad reads the value current when an answer arrives; a plain
    // property would stay at false after close.
    get isClosed() {
      return closed;
    },
  };
  const load = new LatestLoad<string>(page, (status, value) => states.push([status, value]));
  const start = () => load.run(() => new Promise<Answer>((resolve) => pending.push(resolve)));
  return { states, pending, start, close: () => (closed = true) };
}

describe("a load where the newest run wins", () => {
  it("takes the value on success and offers the retry on a failure", async () => {
    const { states, pending, start } = harness();
    const first = start();
    pending[0]!(new Right("faq"));
    await first;
    const second = start();
    pending[1]!(new Left("500"));
    await second;
    expect(states).toEqual([
      [PageStatusEnum.loading, undefined],
      [PageStatusEnum.success, "faq"],
      [PageStatusEnum.loading, undefined],
      [PageStatusEnum.retry, undefined],
    ]);
  });

  it("drops an older answer that arrives after a newer run's, and any answer once the page is closed", async () => {
    const { states, pending, start, close } = harness();
    const older = start();
    const newer = start();
    // The second run answers first and is the newest, so it is taken; the first run then finds its
    // number 1 behind the current 2 and is dropped.
    pending[1]!(new Right("newer"));
    await newer;
    pending[0]!(new Right("older"));
    await older;
    const late = start();
    close();
    pending[2]!(new Right("late"));
    await late;
    expect(states).toEqual([
      [PageStatusEnum.loading, undefined],
      [PageStatusEnum.loading, undefined],
      [PageStatusEnum.success, "newer"],
      [PageStatusEnum.loading, undefined],
    ]);
  });
});
