/*
 * Shows the dialog that chooses the inbox's period: a group of chips and, for the custom period, a
 * calendar range picker. Each opening builds its own controller under ZelkStateBuilder, and the
 * body and the range form both fetch it with useController. Taps and picks go to the controller,
 * whose observable period and range redraw these observer components. On submit the controller
 * hands the choice to the caller's callback and then closes the dialog through its handle.
 */
import { observer } from "mobx-react-lite";
import type { GregorianDate } from "zelk_date";
import {
  tr,
  useController,
  useZelkTranslation,
  ZelkCalendarRangePicker,
  ZelkDialog,
  ZelkForm,
  ZelkStateBuilder,
  ZelkWidgetStatus,
  type OverlayHandle,
} from "zelk_ui";
import { CustomDialog } from "../../../components/custom_dialog/custom_dialog";
import { CustomChipItem } from "../../shared/views/widgets/custom_chip_item";
import { DatePeriodDialogController, type PeriodSubmit } from "./date_period_dialog_controller";
import { PeriodEnum } from "./period_enum";
import type { PeriodRange } from "./period_ranges";
import "../conversations_pages.css";

/**
 * The form around the picker is drawn for every period and only the picker depends on the custom
 * one, so the form that holds formKey stays mounted while the user moves between chips.
 */
const RangeForm = observer(function RangeForm() {
  const controller = useController(DatePeriodDialogController);
  const { t } = useZelkTranslation();
  const range = controller.range;
  // Both dates are marked required only while neither is set. One date is enough to lift the mark
  // from both, for example a start without an end.
  const required = !range?.startDate && !range?.endDate;
  // Without a start date the picker's initialDate is latestDate cut back to its day, which happens
  // when the custom chip is the first one tapped.
  return (
    <ZelkForm form={controller.formKey} label={t("vandrell_enums_period_custom_range")}>
      <div className="vandrell-period-range" data-testid="period-range">
        {controller.period === PeriodEnum.custom && (
          <ZelkCalendarRangePicker.flat
            startLabel={t("vandrell_shared_from")}
            endLabel={t("vandrell_shared_to")}
            isStartRequired={required}
            isEndRequired={required}
            startRequiredMessage={t("vandrell_shared_required_error_message")}
            endRequiredMessage={t("vandrell_shared_required_error_message")}
            initialDate={
              (range?.startDate as GregorianDate | undefined) ?? controller.latestDate.withoutTime()
            }
            maxDate={controller.latestDate}
            selectedRange={range}
            onChanged={(next) => controller.onRangeSelection(next)}
            testId="period-picker"
          />
        )}
      </div>
    </ZelkForm>
  );
});

const DatePeriodDialogBody = observer(function DatePeriodDialogBody({
  handle,
}: {
  /**
   * The handle carries no result, because the choice leaves through the controller's callback.
   */
  handle: OverlayHandle<void>;
}) {
  const controller = useController(DatePeriodDialogController);
  const { t } = useZelkTranslation();
  // Closing is passed to the controller as a callback, so the inbox's handler runs first. If that
  // handler throws, the dialog is not closed.
  return (
    <CustomDialog
      status={ZelkWidgetStatus.primary}
      label={t("vandrell_conversation_choose_period")}
      showCloseButton
      onSubmit={() => controller.onSubmitTap(() => handle.close())}
      body={
        <div className="vandrell-period-dialog">
          <div
            role="group"
            aria-label={t("vandrell_conversation_choose_period")}
            className="vandrell-period-chips"
          >
            {PeriodEnum.values.map((member) => (
              <CustomChipItem.interactive
                key={member.name}
                label={member.title}
                isSelected={controller.period === member}
                onTap={() => controller.onChipTap(member)}
              />
            ))}
          </div>
          <RangeForm />
        </div>
      }
    />
  );
});

/** The inbox's period: a chip or a calendar range; only submit hands anything back. */
export const DatePeriodDialog = {
  // The period and range given here are the starting choice. The promise resolves without a value,
  // so a caller learns of a choice from onSubmit and not from awaiting this.
  show(
    onSubmit: PeriodSubmit,
    period: PeriodEnum | undefined,
    range: PeriodRange | undefined,
  ): Promise<void> {
    // The module's dialog opening (Utils.showDialog), named for assistive technology.
    return ZelkDialog.showDialog<void>(
      undefined,
      (handle) => (
        <ZelkStateBuilder
          controllers={() => [new DatePeriodDialogController(onSubmit, period, range)]}
          builder={() => <DatePeriodDialogBody handle={handle} />}
        />
      ),
      { barrierDismissible: true, transitionDuration: 400, label: tr("vandrell_conversation_choose_period") },
    ).then(() => undefined);
  },
};
