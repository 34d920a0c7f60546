import { longLived } from "zelk_long_lived";
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import {
  Either,
  Left,
  Right,
  TokenInfo,
  ZelkHttpClient,
  type ZelkHttpInterceptor,
} from "zelk_http_client_oauth";
import {
  AccessControlActionModel,
  ActionModelResponse,
  parseItemAccessHeader,
  type AnswerReading,
} from "./access_control_action_model";

export const ITEM_ACCESS_HEADER = "itemaccess";

/** A module's question: the actions it wants to know about. */
export interface AccessQueryModel {
  readonly actionModels: readonly AccessControlActionModel[];
}

/** Whose answers these are: rights hold for one user in one business. */
export interface AccessScope {
  userId: string;
  tenantId: string;
}

const debugLogging = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== "test";

/** Asks its question on the first request only; asks again after a failed one. */
export class AccessControlInterceptor implements ZelkHttpInterceptor {
  sent = false;

  constructor(
    readonly actionModels: readonly AccessControlActionModel[],
    private readonly _onAnswers: (answers: ActionModelResponse[]) => void,
    private readonly _reading: AnswerReading = {},
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.sent) {
      config.headers.set(
        ITEM_ACCESS_HEADER,
        JSON.stringify(this.actionModels.map((model) => model.toJson())),
      );
      this.sent = true;
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (response.config.headers?.has(ITEM_ACCESS_HEADER)) {
      const answers = parseItemAccessHeader(response.headers[ITEM_ACCESS_HEADER], this._reading);
      if (answers.length > 0) this._onAnswers(answers);
    }
    return response;
  }

  onError(error: unknown): void {
    const config = (error as { config?: InternalAxiosRequestConfig }).config;
    if (config?.headers?.has(ITEM_ACCESS_HEADER)) this.sent = false;
  }
}

/** A client for one question: full addresses, no error toast, failures reach only the caller. */
export class AccessControlHttpClient extends ZelkHttpClient {
  constructor(
    actionModels: readonly AccessControlActionModel[],
    headers: Record<string, string>,
    onAnswers: (answers: ActionModelResponse[]) => void,
    adapter?: AxiosAdapter,
    reading: AnswerReading = {},
  ) {
    super("", {
      headers,
      interceptors: [new AccessControlInterceptor(actionModels, onAnswers, reading)],
      adapter,
    });
  }
}

export interface AccessControlSettings {
  /** The language tag the questions are asked in ("fa-IR"); "en-US" when none is given. */
  languageTag?: () => string | null | undefined;
  adapter?: AxiosAdapter;
}

export class AccessRepository {
  constructor(
    private readonly _controller: AccessController,
    private readonly _settings: AccessControlSettings,
  ) {}

  async fetchAccessControlsByActions(
    model: AccessQueryModel,
    tenantId: string,
    url: string,
    reading: AnswerReading = {},
  ): Promise<Either<string, ActionModelResponse[]>> {
    const result = await this._httpClient(model.actionModels, tenantId, reading).get(url);
    return result.fold<Either<string, ActionModelResponse[]>>(
      (key) => new Left(key),
      (response) => new Right(parseItemAccessHeader(response.headers[ITEM_ACCESS_HEADER], reading)),
    );
  }

  private _httpClient(
    actionModels: readonly AccessControlActionModel[],
    tenantId: string,
    reading: AnswerReading,
  ): AccessControlHttpClient {
    // The answers belong to whoever asked, even if the session changes before they arrive.
    const userId = TokenInfo.isLoggedIn ? TokenInfo.id : null;
    const headers = { "accept-language": this._settings.languageTag?.() || "en-US", tenantId };
    return new AccessControlHttpClient(
      actionModels,
      headers,
      (answers) => {
        if (userId !== null) this._controller.addAccessControlModels(answers, { userId, tenantId });
      },
      this._settings.adapter,
      reading,
    );
  }
}

const scopeKey = (scope: AccessScope) => JSON.stringify([scope.userId, scope.tenantId]);

/**
 * The answers seen so far, per user and business; a newer answer for the same
 * action, resource and type replaces the older one. They are forgotten when
 * the session ends or changes user, and on `clear` (the host calls it when the
 * business changes).
 */
export class AccessController {
  // A replaced instance keeps listening: it only ever forgets its own answers.
  private static readonly _holder = longLived(() => new AccessController());
  private readonly _answers = new Map<string, Map<string, ActionModelResponse>>();
  private _settings: AccessControlSettings = {};

  private constructor() {
    TokenInfo.addSessionListener(() => this.clear());
  }

  static get instance(): AccessController {
    return this._holder.instance;
  }

  configure(settings: AccessControlSettings): void {
    this._settings = { ...this._settings, ...settings };
  }

  /**
   * The answers to `model`'s actions; none at all when the question failed. `reading` says how an
   * answer without "IsAccess" reads for a module whose contract differs from the default refusal.
   */
  async getAccessByActions(
    model: AccessQueryModel,
    tenantId: string,
    url: string,
    reading: AnswerReading = {},
  ): Promise<ActionModelResponse[]> {
    const result = await new AccessRepository(this, this._settings).fetchAccessControlsByActions(
      model,
      tenantId,
      url,
      reading,
    );
    const answers = result.fold(
      () => [],
      (list) => list,
    );
    if (debugLogging) {
      for (const answer of answers) console.debug(`[${answer}] -> ${answer.isAccess}`);
      console.debug(`# Has access : ${this.hasAnyAccess(answers, tenantId)}`);
    }
    return answers;
  }

  addAccessControlModels(answers: readonly ActionModelResponse[], scope: AccessScope): void {
    const key = scopeKey(scope);
    let set = this._answers.get(key);
    if (!set) this._answers.set(key, (set = new Map()));
    for (const answer of answers) set.set(answer.key, answer);
  }

  /** Granted to the signed-in user in `tenantId` by the latest answer. */
  hasAccess(model: AccessControlActionModel, tenantId: string): boolean {
    if (!TokenInfo.isLoggedIn) return false;
    return this._answers.get(scopeKey({ userId: TokenInfo.id, tenantId }))?.get(model.key)?.isAccess === true;
  }

  /** True for an empty list, otherwise when any of them is granted. */
  hasAnyAccess(models: readonly AccessControlActionModel[], tenantId: string): boolean {
    return models.length === 0 || models.some((model) => this.hasAccess(model, tenantId));
  }

  clear(): void {
    this._answers.clear();
  }
}
