import { argbToCss } from "zelk_ui";
import { useCustomerServiceTheme } from "../../../infrastructure/theme/customer_service_theme";
import { CustomerServiceShimmer, CustomerServiceShimmerList } from "../../../shared/customer_service_views";
import "./chat_shimmers.css";

/**
 * The bubble's height follows from this width: 250 / 3, about 83 px.
 */
const BUBBLE_WIDTH = 250;

/**
 * The markup is the same for both sides; dir alone tells them apart.
 */
function ShimmerMessage({ direction }: { direction: "ltr" | "rtl" }) {
  const base = argbToCss(useCustomerServiceTheme().shimmerBaseColor);
  return (
    <div className="customer-service-shimmer-message" dir={direction}>
      {CustomerServiceShimmer.avatar()}
      {CustomerServiceShimmer.custom(
        <div style={{ width: BUBBLE_WIDTH, height: BUBBLE_WIDTH / 3, borderRadius: 20, background: base }} />,
        true,
      )}
    </div>
  );
}

/** Two placeholder messages, one at each side: what the list shows above its oldest row while older pages remain. */
export function MessageShimmer() {
  return (
    <div className="customer-service-shimmer-pair" aria-hidden="true">
      <ShimmerMessage direction="ltr" />
      <ShimmerMessage direction="rtl" />
    </div>
  );
}

/** The chat page while it starts: ten message pairs filled from the bottom, and the composer's strip. */
export function ChatPageLoadingShimmer() {
  // The strip takes the base colour and the circle on it the highlight colour, so the two stay
  // distinguishable.
  const theme = useCustomerServiceTheme();
  return (
    <div className="customer-service-chat-shimmer" aria-hidden="true" data-testid="chat-loading-shimmer">
      <div className="customer-service-chat-shimmer-list">
        <CustomerServiceShimmerList item={<MessageShimmer />} reverse />
      </div>
      <div
        className="customer-service-chat-shimmer-composer"
        style={{ background: argbToCss(theme.shimmerBaseColor) }}
      >
        {CustomerServiceShimmer.custom(
          <div
            style={{
              width: 64,
              height: 64,
              borderRadius: "50%",
              background: argbToCss(theme.shimmerHighlightColor),
            }}
          />,
          true,
        )}
      </div>
    </div>
  );
}
