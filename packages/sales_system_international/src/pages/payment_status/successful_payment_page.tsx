/*
 * Draws the success page that the four kinds of purchase share: a card with a title, a ten-second
 * countdown and a submit button. The controller is looked up by its base class and supplies the
 * title and the next step, so nothing here depends on the kind. Countdown and button both end in
 * `controller.onComplete()`, which lets only the first one through. The controller's `closed` and
 * `completed` flags flow back and stop the timer.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  FontAwesomeIcons,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkFormat,
  ZelkIcon,
  ZelkLinearProgressIndicator,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { ThemeCommons } from "../../infrastructure/utils/theme_commons";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { GlassContainer } from "../shared/glass_container";
import { salesBackdrop } from "../shared/sales_backdrop";
import { secondsLeft, SuccessfulPaymentBaseController } from "./successful_payment_controller";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import "./payment_status_page.css";

/** Texts on the store's dark, blurred panels. */
const ON_DARK = { color: SALES_LIGHT_COLOR };

const SUCCESS = FontAwesomeIcons.solid(61528);
/**
 * 100 ticks of 100 ms make the ten seconds. `secondsLeft` counts from a fixed 10, so if the
 * product of these two changes, the number shown no longer matches the time.
 */
const TICK_MS = 100;
const TICKS = 100;

/** Ten seconds in 100 ticks, then the hand-over; it stops when the page closes or the hand-over ran. */
const PaymentTimeProgressIndicator = observer(function PaymentTimeProgressIndicator({
  controller,
}: {
  controller: SuccessfulPaymentBaseController;
}) {
  const { t, languageCode } = useZelkTranslation();
  const [ticks, setTicks] = useState(0);
  const primary = ThemeCommons.primaryColor({ styleData: useStyleData() }).primary;
  useEffect(() => {
    // The interval's callback keeps its own count, since the `ticks` it would see is the value
    // from the render that started the effect. The state serves only for drawing.
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setTicks(count);
      if (count >= TICKS) {
        // Stopped before the hand-over, so no further tick can follow the hundredth.
        clearInterval(timer);
        void controller.onComplete();
      }
    }, TICK_MS);
    // Pressing the button sets `completed`, which ends the timer and leaves the bar where it
    // stood. `fireImmediately` covers a controller that is already closed or completed at mount;
    // without it the reaction would wait for a change that never comes.
    const stop = reaction(
      () => controller.closed || controller.completed,
      (done) => done && clearInterval(timer),
      { fireImmediately: true },
    );
    // Runs on unmount and when the controller changes. `stop` is needed as well, or the reaction
    // would go on watching the old controller.
    return () => {
      clearInterval(timer);
      stop();
    };
  }, [controller]);
  const progress = ticks / TICKS;
  // In this text `title` carries the seconds, not the kind of purchase. After 37 ticks the
  // progress is 0.37, 6.3 seconds are left and the text says 7.
  const text = t("sales_system_packages_successful_payment_indicator", {
    title: ZelkFormat.digits(String(secondsLeft(progress)), { languageCode }),
  });
  return (
    <div className="sales-countdown">
      <ZelkText style={ON_DARK} text={text} />
      <div className="sales-countdown-bar">
        <ZelkLinearProgressIndicator
          minHeight={8}
          value={progress}
          color={primary}
          backgroundColor={0xffe0e0e0}
          label={text}
        />
      </div>
    </div>
  );
});

/**
 * The ticks are state of the indicator, so its ten updates a second do not redraw this card.
 */
function SuccessfulPaymentBody() {
  const { t } = useZelkTranslation();
  const controller = useController(SuccessfulPaymentBaseController);
  const success = ZelkStyleDataExtensions.successColor(useStyleData());
  return (
    <div
      className="sales-result-page"
      style={salesBackdrop(SalesSystemParameter.standardImagePackagePath, 0.4)}
    >
      <div className="sales-result-center">
        <GlassContainer
          child={
            <div className="sales-result-card">
              <ZelkIcon icon={SUCCESS} size={ZelkWidgetSize.giant} color={success} />
              <h1>
                <ZelkText
                  style={ON_DARK}
                  themeName="textHeadline6"
                  textAlign="center"
                  text={t("sales_system_packages_successful_payment", { title: controller.title })}
                />
              </h1>
              <PaymentTimeProgressIndicator controller={controller} />
              <ZelkButton
                styleName="buttonFilled"
                type={ZelkButtonType.filled}
                size={ZelkWidgetSize.small}
                text={t("sales_system_shared_submit")}
                onPressed={() => void controller.onComplete()}
              />
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * A component of its own because it calls a hook, which a plain builder function must not do.
 */
function SuccessfulPaymentView({ pattern }: { pattern: string }) {
  const route = useSalesPageRoute(pattern);
  return <CustomZelkScaffoldResponsive route={route} body={<SuccessfulPaymentBody />} />;
}

/** The view of the four success routes, whichever controller their binding made. */
export function SuccessfulPaymentPage({ pattern }: { pattern: string }) {
  return <ZelkStateBuilder builder={() => <SuccessfulPaymentView pattern={pattern} />} />;
}
