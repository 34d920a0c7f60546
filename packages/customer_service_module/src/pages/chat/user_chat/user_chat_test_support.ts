import { Left, Right, type Either, type QueryParameters } from "zelk_http_client_oauth";
import { FakeHub } from "zelk_module_kit";
import { vi } from "vitest";
import { InfrastructureVariables, type ZelkWidgetStatus } from "zelk_ui";
import { ChatHubConnection } from "../../../infrastructure/chat_hub_connection";
import { ConsultationStatus, ConsultationType } from "../../../shared/models/support_enums";
import type { AppLifecyclePort, AppLifecycleState } from "./app_lifecycle";
import type { ChatCurve, ChatRect, ChatScrollGeometry } from "./chat_scroll_geometry";
import type { UserChatRouteValues } from "./user_chat_binding";
import { UserChatController, type UserChatServices } from "./user_chat_controller";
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
    readonly rowHeight = 100,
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

  listRect(): ChatRect {
    return { top: 0, bottom: this.height };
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

  rowRect(key: unknown): ChatRect | undefined {
    const index = this._index?.(key) ?? -1;
    return index < 0 ? undefined : this.rowAt(index);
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
