import "../gallery.css";
import { CustomDialog, CustomZelkScaffoldResponsive } from "vandrell_module";
import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkDialog, ZelkText, ZelkWidgetStatus } from "zelk_ui";

export const LEAVE_CHECK_ROUTE = "/kit-gallery/demo/leave-check";

/** Asks before the page is left, as a page with unsaved work does; Leave goes back one level. */
async function askBeforeLeaving(): Promise<void> {
  const leave = await ZelkDialog.showDialog<boolean>(
    undefined,
    (handle) => (
      <CustomDialog
        status={ZelkWidgetStatus.warning}
        title="Leave this page?"
        showCloseButton={false}
        body={<ZelkText text="What was typed here is not saved." />}
        submitText="Leave"
        onSubmit={() => handle.close(true)}
        onCancel={() => handle.close(false)}
      />
    ),
    { label: "Leave this page?" },
  );
  if (leave) ZelkExtensions.zelkBack();
}

/** A page of the main module's frame with its own back handler, for the end-to-end tests. */
export default function LeaveCheckPage() {
  return (
    <CustomZelkScaffoldResponsive
      route={LEAVE_CHECK_ROUTE}
      onWillPop={() => void askBeforeLeaving()}
      bodyBuilder={() => (
        <main className="gallery">
          <h1>Leave check</h1>
          <p>Going back asks first.</p>
        </main>
      )}
    />
  );
}
