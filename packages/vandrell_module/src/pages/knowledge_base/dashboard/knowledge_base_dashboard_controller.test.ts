/*
 * Tests the dashboard controller against a fake hub, a fake repository, recorded navigation and a
 * key-value container made anew for each test. They cover which product is chosen on opening, how
 * status and topics load, what live hub events change, and what happens around the pages it opens.
 * Most tests set an answer, open a controller through opened and then act on it. Races are staged
 * with deferred promises, which hold one answer back while the controller moves on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { LocalKeyValueContainer } from "../../../infrastructure/storage/key_value_container";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { KnowledgeBaseStatusEnum, KnowledgeBaseTopicEnum } from "../../shared/models/shared_enums";
import { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import {
  KnowledgeBaseDashboardController,
  type KnowledgeBaseDashboardNavigation,
} from "./knowledge_base_dashboard_controller";
import type { KnowledgeBaseDashboardRepository } from "./knowledge_base_dashboard_repository";
import {
  CreatedConversationViewModel,
  KnowledgeBaseTopicViewModel,
} from "./knowledge_base_dashboard_view_models";
import type { KnowledgeBaseHub } from "./knowledge_base_signalr_handler";
import { KnowledgeBaseStorageHandler, selectedWebsiteKey } from "./knowledge_base_storage_handler";

const A = new ProductViewModel("a", "Bakery");
const B = new ProductViewModel("b", "Orders");
const EVENT = "UpdateKnowledgeBaseStatus";

/**
 * An answer may be a promise, so a test can keep one request pending while others finish.
 */
type Answer<T> = Either<string, T> | Promise<Either<string, T>>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, so resolve is set before the function returns; the ! on its
  // declaration tells the compiler so.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The main hub's listener table; `push` calls every handler of the event. */
function fakeHub(connected = true) {
  // A set per event lets several controllers listen at once. Removal goes by function identity, so
  // a controller must hand back the very function it registered.
  const handlers = new Map<string, Set<(args: unknown[]) => void>>();
  const hub = {
    isConnected: connected,
    initializeConnection: vi.fn(async () => true),
    addListener: vi.fn((name: string, handler: (args: unknown[]) => void) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(handler);
    }),
    removeListener: vi.fn((name: string, handler: (args: unknown[]) => void) => {
      handlers.get(name)?.delete(handler);
    }),
  };
  // The cast is needed because the fake has only the members these tests rely on; raw exposes the
  // same object with its mock methods still typed.
  return {
    hub: hub as unknown as KnowledgeBaseHub,
    count: () => handlers.get(EVENT)?.size ?? 0,
    push: (args: unknown[]) => handlers.get(EVENT)?.forEach((handler) => handler(args)),
    raw: hub,
  };
}

function fakeRepository() {
  // The repository looks up these functions on each call, so a test can replace one midway and the
  // next request uses it. By default the status is 1, completed, which leads on to a topics
  // request answered with topic 2.
  const answers = {
    products: (): Answer<ProductViewModel[]> => new Right([A, B]),
    status: (_id: string): Answer<number | null> => new Right(1),
    topics: (_id: string): Answer<KnowledgeBaseTopicViewModel[]> =>
      new Right([new KnowledgeBaseTopicViewModel(2)]),
    conversation: (): Answer<CreatedConversationViewModel> =>
      new Right(new CreatedConversationViewModel("c1", false)),
  };
  // Signals are kept per request and product, so signals["status:a"][0] is the signal of the first
  // status request for product a.
  const signals: Record<string, AbortSignal[]> = {};
  const seen = (name: string, signal?: AbortSignal) => (signals[name] ??= []).push(signal!);
  const repository = {
    getProducts: vi.fn(async () => answers.products()),
    getKnowledgeBaseStatus: vi.fn(async (id: string, signal?: AbortSignal) => {
      seen(`status:${id}`, signal);
      return answers.status(id);
    }),
    getAvailableKnowledgeBaseTopics: vi.fn(async (id: string, signal?: AbortSignal) => {
      seen(`topics:${id}`, signal);
      return answers.topics(id);
    }),
    createConversation: vi.fn(async () => answers.conversation()),
  };
  return { repository, answers, signals };
}

let hub: ReturnType<typeof fakeHub>;
let repo: ReturnType<typeof fakeRepository>;
let container: LocalKeyValueContainer;
let tenant: string | undefined;
let navigation: { [K in keyof KnowledgeBaseDashboardNavigation]: ReturnType<typeof vi.fn> };
let storage: KnowledgeBaseStorageHandler;

// Everything mutable is rebuilt here, so a stored choice, a replaced answer or a call count cannot
// pass from one test to the next.
beforeEach(() => {
  hub = fakeHub();
  repo = fakeRepository();
  container = new LocalKeyValueContainer(null);
  tenant = "42";
  // Container and tenant are given as functions and read at each use, so assigning tenant inside a
  // test switches the business of the same storage handler.
  storage = new KnowledgeBaseStorageHandler(
    () => container,
    () => tenant,
  );
  navigation = {
    openTopic: vi.fn(async () => undefined),
    openProfile: vi.fn(async () => undefined),
    openTextAssistance: vi.fn(async () => undefined),
  };
});

/**
 * A product id implies the product tree unless told otherwise: make("a") sets fromProducts to true
 * and make() to false. The hub and the repository are read at the call, so a test must replace
 * them before it.
 */
function make(productId?: string, fromProducts = productId !== undefined) {
  return new KnowledgeBaseDashboardController(fromProducts, productId, {
    repository: repo.repository as unknown as KnowledgeBaseDashboardRepository,
    storageHandler: storage,
    hub: hub.hub,
    navigation: navigation as unknown as KnowledgeBaseDashboardNavigation,
  });
}

async function opened(productId?: string): Promise<KnowledgeBaseDashboardController> {
  const controller = make(productId);
  controller.init();
  // The product list leaves its loading state before the status and topics of the chosen product
  // have arrived; the settle that follows lets those finish when their answers are ready. An
  // answer held back stays pending, and opened still returns.
  await vi.waitFor(() => expect(controller.productsStatus).not.toBe(PageStatusEnum.loading));
  await settle();
  return controller;
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so chains of ready answers are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the stored product choice", () => {
  it.each([
    ["42", "42SelectedWebSite"],
    ["3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11SelectedWebSite"],
  ])("business %s keeps its choice under %s", (id, key) => {
    // The key is the business id followed directly by the suffix, with no separator, whether the
    // id is a number or a longer text.
    expect(selectedWebsiteKey(id)).toBe(key);
  });

  it("keeps one choice per business and needs a selected business", async () => {
    await storage.setSelectedWebsite("a");
    // Business 43 must not see the choice of 42, and removing the choice of 42 must leave "b"
    // under 43.
    tenant = "43";
    expect(storage.selectedWebsiteId).toBeUndefined();
    await storage.setSelectedWebsite("b");
    tenant = "42";
    expect(storage.selectedWebsiteId).toBe("a");
    await storage.removeSelectedWebsite();
    expect([container.read("42SelectedWebSite"), container.read("43SelectedWebSite")]).toEqual([
      undefined,
      "b",
    ]);
    tenant = undefined;
    // The getter is wrapped in a function so that toThrow can catch the error; read directly, it
    // would throw before expect ran.
    expect(() => storage.selectedWebsiteId).toThrow();
  });
});

describe("which product the dashboard opens with", () => {
  it.each([
    ["the stored one, from the main menu", undefined, "b", "b"],
    ["the route's one over the stored one", "a", "b", "a"],
    ["none for a route product not listed, even when the stored one is", "zz", "b", undefined],
    ["none for a stored product no longer listed", undefined, "gone", undefined],
    ["none without a stored choice", undefined, undefined, undefined],
  ])("%s", async (_case, routeProduct, stored, selected) => {
    // The choice is written straight into the container, before the controller exists, as if left
    // by an earlier visit.
    if (stored) await container.write("42SelectedWebSite", stored);
    const controller = await opened(routeProduct);
    expect(controller.selectedProduct?.id).toBe(selected);
    // Without a selected product there is nothing to ask for, so no status request may go out. In
    // the "zz" case the stored "b" is listed, yet it must not stand in for the route's product.
    expect(repo.repository.getKnowledgeBaseStatus).toHaveBeenCalledTimes(selected ? 1 : 0);
    // Opening never writes the choice.
    expect(container.read("42SelectedWebSite")).toBe(stored);
  });

  it("a failed product list shows the retry and selects nothing; the retry loads them", async () => {
    repo.answers.products = () => new Left("500");
    const controller = await opened();
    expect([controller.productsStatus, controller.selectedProduct]).toEqual([
      PageStatusEnum.retry,
      undefined,
    ]);
    repo.answers.products = () => new Right([A]);
    // The retry calls the same method as the first load, now with a good answer, and must replace
    // the failed state with success.
    await controller.getProducts();
    expect(controller.productsStatus).toBe(PageStatusEnum.success);
    expect(controller.products).toEqual([A]);
  });
});

describe("status and topics", () => {
  it.each([
    ["an empty answer", null, KnowledgeBaseStatusEnum.noContent, false],
    ["completed", 1, KnowledgeBaseStatusEnum.completed, true],
    ["no content", 0, KnowledgeBaseStatusEnum.noContent, false],
    ["failed", 2, KnowledgeBaseStatusEnum.failed, false],
    ["pending", 3, KnowledgeBaseStatusEnum.pending, false],
    ["uploaded", 10, KnowledgeBaseStatusEnum.uploaded, false],
    ["uploaded by position", 4, KnowledgeBaseStatusEnum.uploaded, false],
    ["an unknown number", 42, KnowledgeBaseStatusEnum.noContent, false],
  ])("%s gives its member; only completed asks for the topics", async (_case, answer, member, topics) => {
    // Both 10 and 4 give uploaded, one as the member's value and the other as its position; 42 is
    // neither and falls back to no content, as does null.
    repo.answers.status = () => new Right(answer);
    const controller = await opened("a");
    expect(controller.knowledgeBaseStatus).toBe(member);
    // Success is expected without a topics request too, so a product that is not completed does
    // not stay in a loading state.
    expect(controller.topicsStatus).toBe(PageStatusEnum.success);
    expect(repo.repository.getAvailableKnowledgeBaseTopics).toHaveBeenCalledTimes(topics ? 1 : 0);
  });

  it.each([
    ["known ids in their order", [2, 5], ["portfolioAndPastWork", "customerServiceAndSupport"]],
    [
      "an unknown id skipped, never the first topic",
      [2, 5, 99],
      ["portfolioAndPastWork", "customerServiceAndSupport"],
    ],
    ["only unknown ids", [0, 14], []],
    ["a repeated id twice", [3, 3], ["locationAndCoverage", "locationAndCoverage"]],
    ["none", [], []],
  ])("topics: %s", async (_case, ids, names) => {
    // Ids 0, 14 and 99 have no topic and are dropped, so [2, 5, 99] gives two topics. A repeated
    // id is kept twice, as [3, 3] shows.
    repo.answers.topics = () => new Right(ids.map((id) => new KnowledgeBaseTopicViewModel(id)));
    const controller = await opened("a");
    expect(controller.availableTopics.map((topic) => topic.name)).toEqual(names);
    // Topic 1 is in none of the lists, so it would show up here if an unknown id were replaced by
    // it.
    expect(controller.isTopicAvailable(KnowledgeBaseTopicEnum.getFromValue(1))).toBe(false);
  });

  // The failures are functions because the table is built before beforeEach has created repo; each
  // is run inside its test.
  it.each([
    ["the status", () => (repo.answers.status = () => new Left("500"))],
    ["the topics", () => (repo.answers.topics = () => new Left("receiveTimeout"))],
  ])("a failure of %s leaves the retry, which loads both again", async (_case, fail) => {
    fail();
    const controller = await opened("a");
    expect(controller.topicsStatus).toBe(PageStatusEnum.retry);
    repo.answers.status = () => new Right(1);
    repo.answers.topics = () => new Right([new KnowledgeBaseTopicViewModel(4)]);
    // One call must be enough for both parts: the status is asked for again, and its completed
    // answer leads on to the topics.
    await controller.getKnowledgeBaseStatus();
    expect(controller.topicsStatus).toBe(PageStatusEnum.success);
    expect(controller.availableTopics).toEqual([KnowledgeBaseTopicEnum.getFromValue(4)]);
  });

  it("a late status of a product no longer chosen is dropped, its request aborted", async () => {
    const late = deferred<Either<string, number | null>>();
    // Product a's answer is held back while b is pending at once, so the two statuses can be told
    // apart at the end.
    repo.answers.status = (id) => (id === "a" ? late.promise : new Right(3));
    const controller = await opened();
    const choosingA = controller.selectProduct(A);
    // Waiting until the request of a is recorded makes sure that the change to b interrupts a
    // request already sent.
    await vi.waitFor(() => expect(repo.signals["status:a"]).toHaveLength(1));
    await controller.selectProduct(B);
    expect(repo.signals["status:a"]![0]!.aborted).toBe(true);
    expect(controller.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.pending);
    // The late answer says completed. If it were applied to b, the status would change from
    // pending and a topics request would follow, and the checks below rule out both.
    late.resolve(new Right(1));
    await choosingA;
    expect(controller.selectedProduct).toBe(B);
    expect(controller.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.pending);
    expect(controller.topicsStatus).toBe(PageStatusEnum.success);
    expect(repo.repository.getAvailableKnowledgeBaseTopics).not.toHaveBeenCalled();
  });

  it("late topics of a product cleared meanwhile are dropped; the same product chosen again loads afresh", async () => {
    const late = deferred<Either<string, KnowledgeBaseTopicViewModel[]>>();
    // The first topics request stays open; the status before it is answered normally, so the load
    // stops at this second step.
    repo.answers.topics = () => late.promise;
    const controller = await opened();
    void controller.selectProduct(A);
    await vi.waitFor(() => expect(repo.signals["topics:a"]).toHaveLength(1));
    controller.onClearProductDropDownTap();
    repo.answers.topics = () => new Right([new KnowledgeBaseTopicViewModel(6)]);
    // The same product is chosen again, so comparing product ids would not reveal that the first
    // answer is out of date. The result must be topic 6 from the new request, not topic 2 from the
    // old one.
    await controller.selectProduct(A);
    late.resolve(new Right([new KnowledgeBaseTopicViewModel(2)]));
    await settle();
    expect(controller.availableTopics.map((topic) => topic.value)).toEqual([6]);
  });

  it("choosing stores the choice and loads its status; the same product again asks nothing; clearing forgets it", async () => {
    const controller = await opened();
    await controller.selectProduct(B);
    expect(container.read("42SelectedWebSite")).toBe("b");
    // This is another object with the same id, so it must count as the product already chosen.
    // Neither it nor undefined may ask for a status, which leaves the count at 1.
    await controller.selectProduct(new ProductViewModel("b", "Orders again"));
    await controller.selectProduct(undefined);
    expect(repo.repository.getKnowledgeBaseStatus).toHaveBeenCalledTimes(1);
    controller.onClearProductDropDownTap();
    // Clearing returns before its storage work is known to be done, so the test lets pending
    // promises finish before it reads the container.
    await settle();
    expect(controller.selectedProduct).toBeUndefined();
    expect(container.read("42SelectedWebSite")).toBeUndefined();
  });
});

describe("live status on the main hub", () => {
  it("starts a hub that is down and registers its handler once; closing removes only its own", async () => {
    // The hub is replaced before any controller is made, because make passes on the one current at
    // that moment. The fake never turns connected, so each of the two controllers starts it,
    // giving two calls.
    hub = fakeHub(false);
    const first = await opened("a");
    const second = await opened("b");
    expect(hub.raw.initializeConnection).toHaveBeenCalledTimes(2);
    expect(hub.count()).toBe(2);
    // Running the page setup again must not add a second handler, so the count stays at 2 with two
    // open pages.
    await first.initializePage();
    expect(hub.count()).toBe(2);
    // Closing the first page takes the count from 2 to 1, which shows that the second page's
    // handler stays registered.
    first.close();
    expect(hub.count()).toBe(1);
    second.close();
    expect(hub.count()).toBe(0);
  });

  it("a page closed while the hub starts never registers", async () => {
    hub = fakeHub(false);
    const start = deferred<boolean>();
    // The connection is held open so that the page closes between asking for it and getting it.
    hub.raw.initializeConnection.mockReturnValue(start.promise);
    const controller = make("a");
    controller.init();
    // After the close, the successful start must lead to nothing: no handler that would stay on
    // the hub, and no request for products.
    controller.close();
    start.resolve(true);
    await settle();
    expect(hub.count()).toBe(0);
    expect(repo.repository.getProducts).not.toHaveBeenCalled();
  });

  it("[1] reloads the topics without a loading state; another status shows at once", async () => {
    // The product starts as pending, so opening it loads no topics and the single request counted
    // at the end comes from the event.
    repo.answers.status = () => new Right(3);
    const controller = await opened("a");
    const states: PageStatusEnum[] = [];
    const topics = deferred<Either<string, KnowledgeBaseTopicViewModel[]>>();
    repo.answers.topics = () => topics.promise;
    hub.push([1]);
    // The state is read right after the push, while the topics are still held back; a loading
    // state would be visible here.
    states.push(controller.topicsStatus);
    expect(controller.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.completed);
    topics.resolve(new Right([new KnowledgeBaseTopicViewModel(7)]));
    await vi.waitFor(() => expect(controller.availableTopics).toHaveLength(1));
    expect(states).toEqual([PageStatusEnum.success]);
    // Status 2 shows without waiting and asks for no topics, so the request count stays at 1.
    hub.push([2]);
    expect(controller.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.failed);
    expect(repo.repository.getAvailableKnowledgeBaseTopics).toHaveBeenCalledTimes(1);
  });

  // Here null is ignored, whereas a null answer from the repository means no content. The text "1"
  // is not converted, and a second argument names the product the event belongs to.
  it.each([
    ["no arguments", []],
    ["a first argument of none", [null]],
    ["a status that is no whole number", ["1"]],
    ["another product's status", [1, "b"]],
  ])("ignores %s", async (_case, args) => {
    repo.answers.status = () => new Right(3);
    const controller = await opened("a");
    hub.push(args);
    expect(controller.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.pending);
    expect(repo.repository.getAvailableKnowledgeBaseTopics).not.toHaveBeenCalled();
  });

  it("applies an event naming the product shown", async () => {
    repo.answers.status = () => new Right(3);
    const controller = await opened("a");
    // The second argument matches the product shown, so the status applies; an event without one,
    // like [1] above, applies to the current product.
    hub.push([2, "a"]);
    expect(controller.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.failed);
  });

  it("an event while no product is chosen, or after the page closed, changes nothing", async () => {
    const controller = await opened();
    hub.push([1]);
    expect(controller.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.noContent);
    expect(repo.repository.getAvailableKnowledgeBaseTopics).not.toHaveBeenCalled();
    await controller.selectProduct(A);
    controller.close();
    // The method is called directly because closing has removed the hub handler, and a push would
    // no longer reach it. The closed controller must ignore the call and keep the completed status
    // from its load.
    controller.applyStatusUpdate({ status: 2 });
    expect(controller.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.completed);
  });
});

describe("the pages the dashboard opens", () => {
  it("a saved topic marks it and the base completed without a request", async () => {
    // A failed status loads no topics, so the list starts empty and the topic found at the end
    // comes from the save.
    repo.answers.status = () => new Right(2);
    const controller = await opened("a");
    navigation.openTopic.mockResolvedValue(true);
    const topic = KnowledgeBaseTopicEnum.getFromValue(4);
    await controller.onKnowledgeBaseTopicTap(topic);
    // The same topic is saved twice to show that it is listed once. The single status request
    // counted below is the one from opening the page.
    await controller.onKnowledgeBaseTopicTap(topic);
    // The page was opened with a product id, so the flag is true; the topic's number is passed as
    // the text "4".
    expect(navigation.openTopic).toHaveBeenCalledWith(true, "a", "4");
    expect(controller.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.completed);
    expect(controller.availableTopics).toEqual([topic]);
    expect(repo.repository.getKnowledgeBaseStatus).toHaveBeenCalledTimes(1);
  });

  it("a topic left without saving reloads the status", async () => {
    const controller = await opened("a");
    // The navigation fake answers undefined by default, which stands for leaving without saving.
    // The two requests are the one from opening and the reload.
    await controller.onKnowledgeBaseTopicTap(KnowledgeBaseTopicEnum.getFromValue(9));
    expect(repo.repository.getKnowledgeBaseStatus).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a first conversation opens the profile, then the chat", true, ["profile", "chat"]],
    ["a later one opens the chat alone", false, ["chat"]],
  ])("%s, and the status reloads after", async (_case, isFirstTime, pages) => {
    // Opened without a route product, the controller works in the main tree, so navigation is
    // expected to receive false.
    const controller = await opened();
    await controller.selectProduct(B);
    const order: string[] = [];
    // Both pages write to one list, which proves the order between them; separate call counts
    // would not.
    navigation.openProfile.mockImplementation(async () => order.push("profile"));
    navigation.openTextAssistance.mockImplementation(async () => order.push("chat"));
    repo.answers.conversation = () => new Right(new CreatedConversationViewModel("c9", isFirstTime));
    await controller.onSmartAssistantButtonTap();
    expect(order).toEqual(pages);
    expect(navigation.openTextAssistance).toHaveBeenCalledWith(false, "b", "c9");
    if (isFirstTime) expect(navigation.openProfile).toHaveBeenCalledWith(false, "b");
    // The reload may still be under way when the tap resolves, so its request is waited for. It is
    // the second one, after the one made when B was chosen.
    await vi.waitFor(() => expect(repo.repository.getKnowledgeBaseStatus).toHaveBeenCalledTimes(2));
  });

  it("one conversation per tap while it is being made; a failed one opens nothing", async () => {
    const controller = await opened("a");
    const made = deferred<Either<string, CreatedConversationViewModel>>();
    repo.answers.conversation = () => made.promise;
    // The tap is not awaited, so the conversation is still being made when the second tap arrives;
    // that one must return without a request of its own.
    const tap = controller.onSmartAssistantButtonTap();
    expect(controller.isCreatingConversation).toBe(true);
    await controller.onSmartAssistantButtonTap();
    made.resolve(new Left("500"));
    await tap;
    // The flag must be cleared after a failure too, or the button would stay blocked for the next
    // attempt.
    expect(controller.isCreatingConversation).toBe(false);
    expect(repo.repository.createConversation).toHaveBeenCalledTimes(1);
    expect(navigation.openProfile).not.toHaveBeenCalled();
    expect(navigation.openTextAssistance).not.toHaveBeenCalled();
  });
});
