import { Either, Left, Right, ZelkHttpClient, type ZelkHttpClientOptions } from "zelk_http_client_oauth";
import { AuthenticationModuleParameters } from "./authentication_module_parameters";

export class VersionManagementDto {
  constructor(readonly buildNumber: number) {}

  toJson(): { buildNumber: number } {
    return { buildNumber: this.buildNumber };
  }
}

export class VersionManagementViewModel {
  constructor(
    readonly hasBreakingChanges: boolean,
    readonly latestBuildNumber: number | null,
    readonly latestChangeLog: string | null,
  ) {}

  static fromJson(json: unknown): VersionManagementViewModel {
    if (json === null || typeof json !== "object" || Array.isArray(json))
      throw new TypeError("The version answer is no object");
    const { hasBreakingChanges, latestBuildNumber, latestChangeLog } = json as Record<string, unknown>;
    if (typeof hasBreakingChanges !== "boolean") throw new TypeError('"hasBreakingChanges" is no boolean');
    if (latestBuildNumber != null && !Number.isInteger(latestBuildNumber))
      throw new TypeError('"latestBuildNumber" is no integer');
    if (latestChangeLog != null && typeof latestChangeLog !== "string")
      throw new TypeError('"latestChangeLog" is no text');
    return new VersionManagementViewModel(
      hasBreakingChanges,
      (latestBuildNumber as number | null | undefined) ?? null,
      (latestChangeLog as string | null | undefined) ?? null,
    );
  }
}

export const VersionManagementStatus = {
  newUpdate: "newUpdate",
  noUpdateAvailable: "noUpdateAvailable",
  error: "error",
} as const;
export type VersionManagementStatus = (typeof VersionManagementStatus)[keyof typeof VersionManagementStatus];

export type VersionManagementModel =
  { status: "newUpdate"; viewModel: VersionManagementViewModel } | { status: "noUpdateAvailable" | "error" };

/** Up to date unless a breaking change cuts this build off or a newer build exists. */
export function decideVersion(installed: number, answer: VersionManagementViewModel): VersionManagementModel {
  if (!answer.hasBreakingChanges && (answer.latestBuildNumber ?? -1) <= installed) {
    return { status: VersionManagementStatus.noUpdateAvailable };
  }
  return { status: VersionManagementStatus.newUpdate, viewModel: answer };
}

export class VersionManagementRepository {
  constructor(private readonly _transport?: ZelkHttpClientOptions["adapter"]) {}

  get baseUrl(): string {
    return `${AuthenticationModuleParameters.instance.salesSystemBackendUrl}/api/v2`;
  }

  /** An unreadable answer is an error like any other: the check is advisory. */
  async version(dto: VersionManagementDto): Promise<Either<string, VersionManagementViewModel>> {
    const client = new ZelkHttpClient(this.baseUrl, {
      disableSessionInterceptor: true,
      adapter: this._transport,
    });
    const productId = encodeURIComponent(AuthenticationModuleParameters.instance.productId);
    const result = await client.get(`/products/${productId}/versions`, { queryParameters: dto.toJson() });
    return result.fold<Either<string, VersionManagementViewModel>>(
      (key) => new Left(key),
      (response) => {
        try {
          return new Right(VersionManagementViewModel.fromJson(response.data));
        } catch {
          return new Left("other");
        }
      },
    );
  }
}

/** Where "Update" leads, by the market the build was made for. */
export function updateApplicationUrl(
  p: AuthenticationModuleParameters = AuthenticationModuleParameters.instance,
): string {
  switch (p.market) {
    case "cafe-bazaar":
      return `https://cafebazaar.ir/app/${encodeURIComponent(p.packageName)}`;
    case "sales-system":
      return `${p.salesSystemFrontendUrl}/download/${encodeURIComponent(p.productId)}`;
    default:
      return p.downloadUrl;
  }
}

/** What the update dialog shows and does; the view renders it with the kit's dialog. */
export class BreakingChangeDialog {
  constructor(
    /** Continues the sign-in (only offered when `isOptional`). */
    readonly onLater: () => void,
    readonly isOptional: boolean,
    readonly changelog: string | null,
  ) {}

  /**
   * Opens the update page; the dialog stays open. A web build without a
   * download address, or whose address is no web address or whose tab the
   * browser blocked, reloads itself from the server instead, so a breaking
   * update never leaves the user stuck.
   */
  static updateApplication(): void {
    const p = AuthenticationModuleParameters.instance;
    const url = updateApplicationUrl(p);
    if (url && p.openUrl(url)) return;
    void p.reloadApplication();
  }
}
