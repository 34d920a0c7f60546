/** One question to the access-control service: may the user do this action on this resource? */
export class AccessControlActionModel {
  constructor(
    readonly actionId: string,
    readonly resourceId: string,
    readonly resourceTypeId: string,
  ) {}

  /** Identity of the question; the answer takes no part in it. */
  get key(): string {
    return JSON.stringify([this.actionId, this.resourceId, this.resourceTypeId]);
  }

  equals(other: unknown): boolean {
    return other instanceof AccessControlActionModel && other.key === this.key;
  }

  toJson(): { ActionId: string; ResourceTypeId: string; ResourceId: string } {
    return { ActionId: this.actionId, ResourceTypeId: this.resourceTypeId, ResourceId: this.resourceId };
  }

  toString(): string {
    return `#Action: ${this.actionId}\t#Resource: ${this.resourceId}\t#Type:${this.resourceTypeId}`;
  }
}

/** An answer of the access-control service. */
export class ActionModelResponse extends AccessControlActionModel {
  constructor(
    actionId: string,
    resourceId: string,
    resourceTypeId: string,
    readonly isAccess: boolean,
  ) {
    super(actionId, resourceId, resourceTypeId);
  }

  /**
   * Null for an element that is not an answer. Only an explicit true grants: an answer without
   * "IsAccess" is a refusal, unless the asker's contract reads an absent answer as granted.
   */
  static fromJson(
    json: unknown,
    { absentMeansAccess = false }: AnswerReading = {},
  ): ActionModelResponse | null {
    if (json === null || typeof json !== "object" || Array.isArray(json)) return null;
    const { ActionId, ResourceTypeId, ResourceId, IsAccess } = json as Record<string, unknown>;
    if (typeof ActionId !== "string" || typeof ResourceTypeId !== "string" || typeof ResourceId !== "string")
      return null;
    const isAccess = IsAccess === undefined ? absentMeansAccess : IsAccess === true;
    return new ActionModelResponse(ActionId, ResourceId, ResourceTypeId, isAccess);
  }
}

/** How an answer without "IsAccess" reads. */
export interface AnswerReading {
  absentMeansAccess?: boolean;
}

/** Reads the "itemaccess" answer header; anything that is not a JSON list gives no answers. */
export function parseItemAccessHeader(value: unknown, reading: AnswerReading = {}): ActionModelResponse[] {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string" || text.length === 0) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .map((element) => ActionModelResponse.fromJson(element, reading))
    .filter((answer): answer is ActionModelResponse => answer !== null);
}
