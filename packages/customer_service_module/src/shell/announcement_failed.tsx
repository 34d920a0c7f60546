import { PageStatusEnum } from "zelk_module_kit";
import { tr, ZelkPageLoading } from "zelk_ui";
import {
  NO_SUPPORT_USER,
  SUPPORT_USER_DETAILS_MISSING,
} from "../infrastructure/commons/support_user_announcement";
import { HttpClientUtils } from "../infrastructure/http_client_utils";
import { PageStatusWidget } from "../shared/customer_service_views";

export interface AnnouncementFailedProps {
  errorKey: string;
  onRetry: () => void;
}

const RETRY = { get: () => PageStatusEnum.retry };
/** The module's own failures, told in its words; the rest are the desk's or the client's. */
const OWN_KEYS: readonly string[] = [NO_SUPPORT_USER, SUPPORT_USER_DETAILS_MISSING];

/** Why the support desk does not know the user, with a Retry. */
export function AnnouncementFailed({ errorKey, onRetry }: AnnouncementFailedProps) {
  return (
    <PageStatusWidget
      status={RETRY}
      loadingWidget={<ZelkPageLoading />}
      errorText={OWN_KEYS.includes(errorKey) ? tr(errorKey) : HttpClientUtils.translateException(errorKey)}
      onRetry={onRetry}
      successBuilder={() => null}
    />
  );
}
