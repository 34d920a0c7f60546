import { Left, Right, type Either, type QueryParameters } from "zelk_http_client_oauth";
import { FakeHub } from "zelk_module_kit";
import { afterEach, beforeEach, expect, vi } from "vitest";
import {
  FileDetails,
  InfrastructureVariables,
  ZelkFilePickerMaxSizeException,
  ZelkTranslations,
  type ZelkListViewport,
  type ZelkWidgetStatus,
} from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import { ChatHubConnection } from "../../../infrastructure/chat_hub_connection";
import { ConsultationStatus, ConsultationType } from "../../../shared/models/support_enums";
import type { AppLifecyclePort, AppLifecycleState } from "./app_lifecycle";
import type { ChatCurve, ChatRect, ChatScrollGeometry } from "./chat_scroll_geometry";
import { UserChatController, type UserChatRouteValues } from "./user_chat_controller";
import type { DialogAction, UserChatDialogs, UserChatServices } from "./user_chat_services";
import type { UserChatRepository } from "./user_chat_repository";
import {
  ContactInformationSummaryViewModel,
  MessageViewModel,
  SenderInformationSummaryViewModel,
  type CategoryViewModel,
  type ContactInfoViewModel,
} from "./user_chat_view_models";

// Doubles for the chat's tests: REST answers in memory, the real support hub over an in-memory
// SignalR connection, a lifecycle a test sets, and list geometry computed from row heights.

export const CONSULTATION = "c-42";
/** The support desk's own product, whose categories a product consultation is offered. */
export const SUPPORT_PRODUCT = "support-product";
export const SUPPORT_BASE = "https://support.test";

/** The support back end's address, for records that build file addresses. */
export function withSupportAddress(): void {
  vi.spyOn(InfrastructureVariables, "of").mockReturnValue({
    customerServiceBaseUrl: SUPPORT_BASE,
  } as unknown as InfrastructureVariables);
}
/** File records get the support address; each test ends on real timers with its mocks restored. */
export function withSendingEnvironment(): void {
  beforeEach(() => withSupportAddress());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
export const MEMBER = "member-1";

/** A message in the REST format; `id` counts down as the list goes back in time. */
export function restMessage(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    messageId: id,
    conversationId: 7,
    messageContent: { text: `text ${id}`, time: "2026-03-01T10:00:00Z" },
    employeeFullName: "Erin Expert",
    authorId: "expert-1",
    state: 2,
    ...extra,
  };
}

/** A message in the hub format, for this consultation unless told otherwise. */
export function hubMessage(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    messageId: id,
    conversationId: 7,
    consultationId: CONSULTATION,
    messageContent: { text: `pushed ${id}`, time: "2026-03-01T11:00:00Z" },
    authorFullName: "Erin Expert",
    authorId: "expert-1",
    consultationStatus: 2,
    ...extra,
  };
}

/** `count` messages newest first, ids from `newest` down. */
export function page(
  newest: number,
  count: number,
  extra: (id: number) => Record<string, unknown> = () => ({}),
) {
  return Array.from({ length: count }, (_, i) =>
    MessageViewModel.fromJson(restMessage(newest - i, extra(newest - i))),
  );
}

type Answer<T> = Either<string, T>;

/** The chat's REST answers; every call is recorded with its arguments. */
export class FakeChatRepository {
  readonly calls: { name: string; args: unknown[] }[] = [];
  /** Message pages by "offset"; a page that is an error key fails. */
  pages: (MessageViewModel[] | string)[] = [];
  /** Holds every message answer until released. */
  holdMessages = false;
  private _held: (() => void)[] = [];
  status: Answer<ConsultationStatus> = new Right(ConsultationStatus.inProgress);
  sender: Answer<SenderInformationSummaryViewModel> = new Right(
    new SenderInformationSummaryViewModel(MEMBER, "Olivia Owner"),
  );
  /** Answers of the other side, one per call; the last one repeats. */
  contact: Answer<ContactInformationSummaryViewModel>[] = [
    new Right(new ContactInformationSummaryViewModel("Erin Expert")),
  ];
  titles: Answer<Record<string, unknown>> = new Right({
    productId: "p-1",
    productTitle: "Support",
    categoryTitle: "Billing",
  });
  requestHumanAnswer: Answer<boolean> = new Right(true);
  categories: CategoryViewModel[] = [];
  /** The stored document's id of every upload. */
  uploadAnswer: Answer<string> = new Right("doc-1");

  private _record(name: string, ...args: unknown[]) {
    this.calls.push({ name, args });
  }

  count(name: string): number {
    return this.calls.filter((call) => call.name === name).length;
  }

  release(): void {
    const held = this._held;
    this._held = [];
    for (const go of held) go();
  }

  async getMessages(consultationId: string, query: QueryParameters): Promise<Answer<MessageViewModel[]>> {
    this._record("getMessages", consultationId, query);
    if (this.holdMessages) await new Promise<void>((resolve) => this._held.push(resolve));
    const answer = this.pages[Number(query.offset)] ?? [];
    return typeof answer === "string" ? new Left(answer) : new Right(answer);
  }

  async getCategories(productId: string, query: QueryParameters): Promise<Answer<CategoryViewModel[]>> {
    this._record("getCategories", productId, query);
    return new Right(this.categories);
  }

  async getProductAndCategoryTitle(id: string): Promise<Answer<Record<string, unknown>>> {
    this._record("getProductAndCategoryTitle", id);
    return this.titles;
  }

  async getConsultationStatus(id: string): Promise<Answer<ConsultationStatus>> {
    this._record("getConsultationStatus", id);
    return this.status;
  }

  async getSenderInformationSummary(): Promise<Answer<SenderInformationSummaryViewModel>> {
    this._record("getSenderInformationSummary");
    return this.sender;
  }

  async getContactInformation(id: string): Promise<Answer<ContactInformationSummaryViewModel>> {
    this._record("getContactInformation", id);
    return this.contact.length > 1 ? this.contact.shift()! : this.contact[0]!;
  }

  async requestHuman(id: string): Promise<Answer<boolean>> {
    this._record("requestHuman", id);
    return this.requestHumanAnswer;
  }

  async getProductContactInfo(productId: string): Promise<Answer<ContactInfoViewModel>> {
    this._record("getProductContactInfo", productId);
    return new Left("404");
  }

  async getGuideContactInfo(): Promise<Answer<ContactInfoViewModel>> {
    this._record("getGuideContactInfo");
    return new Left("404");
  }

  async uploadAttachedFile(form: FormData): Promise<Answer<string>> {
    this._record("uploadAttachedFile", form);
    return this.uploadAnswer;
  }
}

export class FakeLifecycle implements AppLifecyclePort {
  private _listeners = new Set<(state: AppLifecycleState) => void>();
  constructor(private _state: AppLifecycleState = "resumed") {}

  current(): AppLifecycleState {
    return this._state;
  }

  subscribe(listener: (state: AppLifecycleState) => void) {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  set(state: AppLifecycleState): void {
    this._state = state;
    for (const listener of this._listeners) listener(state);
  }
}

/**
 * A reversed list of rows of `rowHeight` in a viewport of `height`: offset 0 shows the newest row
 * at the bottom. Animations jump at once; scrolling past the top asks the controller for a page,
 * as the list on screen does.
 */
export class FakeGeometry implements ChatScrollGeometry {
  offset = 0;
  readonly animations: { offset: number; durationMs: number; curve: ChatCurve }[] = [];
  onOverscroll: (() => Promise<void>) | undefined;

  constructor(
    private readonly _rows: () => number,
    readonly height = 400,
    public rowHeight = 100,
  ) {}

  isAttached = true;

  get maxScrollExtent(): number {
    return Math.max(0, this._rows() * this.rowHeight - this.height);
  }

  async animateTo(offset: number, durationMs: number, curve: ChatCurve): Promise<void> {
    this.animations.push({ offset, durationMs, curve });
    const overscrolled = offset > this.maxScrollExtent;
    this.offset = Math.min(Math.max(0, offset), this.maxScrollExtent);
    if (overscrolled) await this.onOverscroll?.();
  }

  /** Times the list's rectangle was read. */
  listReads = 0;
  listRect(): ChatRect {
    this.listReads++;
    return { top: 0, bottom: this.height };
  }

  /** What the list on screen reports at the offset: the rows touching the screen, and how far it is from each end. */
  viewport(): ZelkListViewport {
    const shown = Array.from({ length: this._rows() }, (_, index) => index).filter((index) => {
      const row = this.rowAt(index);
      return row.top <= this.height && row.bottom >= 0;
    });
    return {
      first: shown[0] ?? 0,
      last: shown.at(-1) ?? 0,
      fromStart: this.maxScrollExtent - this.offset,
      fromEnd: this.offset,
      extent: this.height,
    };
  }

  /** Row i's rectangle: the newest row's bottom is at the list's bottom when the offset is 0. */
  rowAt(index: number): ChatRect {
    const bottom = this.height + this.offset - index * this.rowHeight;
    return { top: bottom - this.rowHeight, bottom };
  }

  private _index: ((key: unknown) => number) | undefined;
  indexBy(find: (key: unknown) => number): void {
    this._index = find;
  }

  /** Rows read so far, for the cost of a search. */
  rowReads = 0;
  /** The built rows' indexes (all when unset), as a list on screen builds only those near the view. */
  built: { from: number; to: number } | undefined;

  rowRect(key: unknown): ChatRect | undefined {
    if (!this.isBuilt(key)) return undefined;
    this.rowReads++;
    return this.rowAt(this._index!(key));
  }

  isBuilt(key: unknown): boolean {
    const index = this._index?.(key) ?? -1;
    return index >= 0 && (!this.built || (index >= this.built.from && index <= this.built.to));
  }

  offsetToReveal(key: unknown, alignment: number): number | undefined {
    const rect = this.rowRect(key);
    if (!rect) return undefined;
    return this.offset + (this.height * alignment - (rect.top + rect.bottom) / 2);
  }
}

export interface ChatHarness {
  controller: UserChatController;
  repository: FakeChatRepository;
  fakeHub: FakeHub;
  hub: ChatHubConnection;
  lifecycle: FakeLifecycle;
  geometry: FakeGeometry;
  toasts: { text: string; status: ZelkWidgetStatus; durationMs: number }[];
  navigation: { backs: unknown[]; pops: unknown[]; ratings: number[] };
  /** Pushes a client event from the server. */
  push(method: string, ...args: unknown[]): void;
  /** The receipts and confirmations the page sent, by method. */
  sent(method: string): unknown[];
}

export function chatHarness({
  route = {},
  repository = new FakeChatRepository(),
  lifecycle = new FakeLifecycle(),
  services = {},
  fakeHub = new FakeHub(),
}: {
  route?: Partial<UserChatRouteValues>;
  repository?: FakeChatRepository;
  lifecycle?: FakeLifecycle;
  services?: Partial<UserChatServices>;
  fakeHub?: FakeHub;
} = {}): ChatHarness {
  const hub = new ChatHubConnection(() => fakeHub.connection);
  hub.configure(() => "support-tenant");
  let geometry: FakeGeometry | undefined;
  const toasts: ChatHarness["toasts"] = [];
  const navigation = { backs: [] as unknown[], pops: [] as unknown[], ratings: [] as number[] };
  const controller: UserChatController = new UserChatController(
    {
      id: CONSULTATION,
      type: ConsultationType.category,
      status: ConsultationStatus.inProgress,
      isGuideFlow: false,
      ...route,
    },
    {
      repository: () => repository as unknown as UserChatRepository,
      hub: async () => hub,
      lifecycle,
      toast: (text, status, durationMs) => toasts.push({ text, status, durationMs }),
      navigation: {
        back: (result) => navigation.backs.push(result),
        pop: (result) => navigation.pops.push(result),
        openRating: async (id) => void navigation.ratings.push(id),
        hasContext: true,
      },
      dialogs: undefined,
      geometry: (): FakeGeometry => (geometry = new FakeGeometry(() => controller.messages.length)),
      log: () => undefined,
      supportProductId: () => SUPPORT_PRODUCT,
      supportUserAvatar: () => undefined,
      ...services,
    },
  );
  geometry!.indexBy((key) => controller.messageKeys.indexOf(key as never));
  geometry!.onOverscroll = () => controller.getMessages();
  return {
    controller,
    repository,
    fakeHub,
    hub,
    lifecycle,
    geometry: geometry!,
    toasts,
    navigation,
    push: (method, ...args) => fakeHub.emit(method, ...args),
    sent: (method) => fakeHub.calls(method).map(([, argument]) => argument),
  };
}

/** Lets every pending promise of the page's start run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

let opened: ChatHarness[] = [];
/** Closes every chat `openChat` opened; each file's afterEach. */
export function closeOpenedChats(): void {
  for (const harness of opened) harness.controller.close();
  opened = [];
}

/** A chat opened on the given pages, started up and settled. */
export async function openChat(
  options: Parameters<typeof chatHarness>[0] & { pages?: FakeChatRepository["pages"] } = {},
) {
  const repository = options.repository ?? new FakeChatRepository();
  if (options.pages) repository.pages = options.pages;
  const harness = chatHarness({ ...options, repository });
  opened.push(harness);
  harness.controller.init();
  // Started once its hub handlers are in place.
  await vi.waitFor(() => expect(harness.fakeHub.handlers.get("ReceiveMessage")).toHaveLength(1));
  return harness;
}

export const statuses = (harness: ChatHarness) =>
  harness.controller.messages.map((message) => message.messageStatus?.name);
export const withStatus = (...names: (number | undefined)[]) => {
  let next = 0;
  return () => ({ messageStatus: names[next++] });
};

/** The delay dialog as a test drives it: every opening recorded with its buttons. */
export function delayDialogs() {
  const opened: {
    confirm: DialogAction<boolean>;
    cancel: DialogAction<boolean>;
    close: (r: boolean | undefined) => void;
  }[] = [];
  const dialogs = {
    showAiError: async () => undefined,
    confirmRequestHuman: async () => undefined,
    closeConsultation: async () => undefined,
    caption: async () => undefined,
    announceDelay: (confirm, cancel) => {
      let close!: (result: boolean | undefined) => void;
      const closed = new Promise<boolean | undefined>((resolve) => (close = resolve));
      opened.push({ confirm, cancel, close });
      return { closed, close };
    },
  } satisfies UserChatDialogs;
  return { dialogs, opened };
}

export async function aiChat() {
  vi.useFakeTimers();
  const repository = new FakeChatRepository();
  repository.status = new Right(ConsultationStatus.ai);
  repository.pages = [page(10, 2)];
  const { dialogs, opened } = delayDialogs();
  const harness = chatHarness({
    repository,
    route: { status: ConsultationStatus.ai },
    services: { dialogs },
  });
  harness.fakeHub.answers.set("SendMessage", {
    messageId: 50,
    conversationId: 74,
    messageTime: "2026-03-01T10:00:00Z",
  });
  harness.controller.init();
  await vi.advanceTimersByTimeAsync(0);
  await settle();
  const send = async (text: string) => {
    harness.controller.messageInputController.text = text;
    await harness.controller.sendMessage();
    await settle();
  };
  return { harness, opened, send };
}

/** The user's texts, for the rules that name them. */
export function withTexts() {
  beforeEach(() => ZelkTranslations.register(customerServiceTranslations));
}

/** A started chat on the given statuses and services, its hub confirming every send. */
export async function openedChat({
  status = ConsultationStatus.inProgress,
  messages = 2,
  repository = new FakeChatRepository(),
  services = {},
}: {
  status?: ConsultationStatus;
  messages?: number;
  repository?: FakeChatRepository;
  services?: Partial<UserChatServices>;
} = {}) {
  repository.status = new Right(status);
  repository.pages = [page(10, messages)];
  const harness = chatHarness({ repository, route: { status }, services });
  harness.fakeHub.answers.set("SendMessage", {
    messageId: 50,
    conversationId: 74,
    messageTime: "2026-03-01T10:00:00Z",
  });
  harness.fakeHub.answers.set("EndConsultation", 74);
  harness.controller.init();
  await vi.waitFor(() => expect(harness.fakeHub.handlers.get("ReceiveMessage")).toHaveLength(1));
  return harness;
}

/** The caption and end dialogs answering as the user would: send, and confirm. */
export function answeringDialogs(captions: string[], caption: () => string) {
  return {
    showAiError: async () => undefined,
    confirmRequestHuman: async () => undefined,
    announceDelay: () => ({
      closed: new Promise<boolean | undefined>(() => undefined),
      close: () => undefined,
    }),
    caption: async () => {
      captions.push(caption());
      return true;
    },
    closeConsultation: (_onCancel, onConfirm) => new Promise<void>((closed) => onConfirm(() => closed())),
  } satisfies UserChatDialogs;
}

/** The kit's picker as the chat uses it: a file above the limit it is given is refused. */
export const picking = (file: FileDetails) => async (maxSize: number) => {
  if (file.size > maxSize) throw new ZelkFilePickerMaxSizeException("too large");
  return file;
};
