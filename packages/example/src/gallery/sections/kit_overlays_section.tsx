/*
 * Renders a gallery page for overlays: toasts and a loading layer, dialogs, bottom sheets and
 * popup menus. Toasts go through one shared manager and are fire-and-forget. Dialogs and sheets
 * are opened with a context and return promises, and most of those results are turned into text
 * and printed in the same row. Menus report through a selection callback instead.
 */
import { useState } from "react";
import {
  EdgeInsets,
  FontAwesomeIcons,
  Pad,
  RoundedRectangleBorder,
  BorderRadius,
  StyleKind,
  ZelkBottomSheet,
  ZelkButton,
  ZelkButtonType,
  ZelkDialog,
  ZelkDialogSimple,
  ZelkPopupMenuButton,
  ZelkText,
  ZelkToastManager,
  ZelkWidgetStatus,
  argbToCss,
  useCloseNearest,
  useStyleData,
  useZelkContext,
  useZelkTranslation,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

function ToastsDemo() {
  // The manager is a shared instance rather than React state, so calling it does not re-render
  // this component.
  const toasts = ZelkToastManager.instance;
  const [count, setCount] = useState(0);
  // Leaving out duration passes undefined in the options, as the primary button does, and the
  // manager then decides how long the toast stays.
  const show = (status: ZelkWidgetStatus, duration?: number) => {
    setCount((n) => n + 1);
    // count still has the value from the current render here, so adding 1 matches what the updater
    // above is about to store. The first press sees 0 and labels its toast #1, and the next sees 1
    // and labels it #2.
    toasts.showToast(`${status.name} #${count + 1}`, { status, duration });
  };
  return (
    <Row label="Toasts (newest on top; swipe sideways to dismiss) and the loading overlay">
      <ZelkButton
        type={ZelkButtonType.filled}
        styleName="buttonFilled"
        text="Toast 1.5 s"
        testId="show-toast"
        onPressed={() => show(ZelkWidgetStatus.success, 1500)}
      />
      <ZelkButton
        type={ZelkButtonType.outline}
        styleName="buttonOutline"
        text="Primary 4 s"
        testId="show-toast-primary"
        onPressed={() => show(ZelkWidgetStatus.primary)}
      />
      <ZelkButton
        type={ZelkButtonType.outline}
        styleName="buttonOutline"
        status={ZelkWidgetStatus.danger}
        text="Danger 6 s"
        testId="show-toast-danger"
        onPressed={() => show(ZelkWidgetStatus.danger, 6000)}
      />
      <ZelkButton
        type={ZelkButtonType.outline}
        styleName="buttonOutline"
        status={ZelkWidgetStatus.warning}
        text="Three at once"
        testId="show-toast-stack"
        onPressed={() => {
          // These three calls bypass the numbered helper, so the counter stays put. They run in
          // one handler with rising durations of 3, 5 and 7 seconds, which keeps the toasts on
          // screen together before they end at different times.
          toasts.showToast("warning", { status: ZelkWidgetStatus.warning, duration: 3000 });
          toasts.showToast("info", { status: ZelkWidgetStatus.info, duration: 5000 });
          toasts.showToast("disabled", { status: ZelkWidgetStatus.disabled, duration: 7000 });
        }}
      />
      <ZelkButton
        type={ZelkButtonType.flat}
        styleName="buttonFlat"
        text="Loading 1.5 s"
        testId="show-loading"
        onPressed={() => {
          toasts.showLoading();
          // Pairs with the showLoading call above; without it this demo would never ask for the
          // overlay to go. The callback touches only the shared manager and no component state, so
          // it still works if the section has unmounted by then.
          setTimeout(() => toasts.hideLoading(), 1500);
        }}
      />
    </Row>
  );
}

/**
 * Offers several dialogs from one row. The status and frame dialogs write their answer to the
 * shared result line, while the one that simulates work leaves that line alone.
 */
function DialogsDemo() {
  const context = useZelkContext();
  const { t } = useZelkTranslation();
  const [result, setResult] = useState("none");

  // The status may be undefined, which is how the "No status" button asks for the plain look. One
  // function therefore serves three buttons.
  const openStatusDialog = async (status: ZelkWidgetStatus | undefined) => {
    // The builder receives a handle, and the value given to handle.close becomes the awaited
    // answer. Confirm resolves to true and cancel to false, so the code below resumes only after
    // the dialog has closed.
    const answer = await ZelkDialog.showDialog<boolean>(context, (handle) => (
      <ZelkDialogSimple
        status={status}
        title={t("zelkUi_commons_r_u_sure_delete")}
        description={t("zelkUi_commons_confirm")}
        confirmText={t("zelkUi_commons_yes")}
        cancelText={t("zelkUi_commons_no")}
        onConfirm={() => handle.close(true)}
        onCancel={() => handle.close(false)}
      />
    ));
    // String turns any outcome into printable text: true becomes "true", and a dialog that ended
    // without a value would show "undefined".
    setResult(String(answer));
  };

  // Shows the bare dialog frame with its own header, body and footer. Because barrierDismissible
  // is false, a tap outside is not meant to close it, and the footer buttons supply the answers
  // "cancel" and "choose".
  const openFrame = async () => {
    const answer = await ZelkDialog.showDialog<string>(
      context,
      (handle) => (
        <ZelkDialog
          header={<ZelkText themeName="textSubtitle1" text="ZelkDialog" />}
          footerDivider
          body={
            <div style={{ display: "grid", gap: 8 }}>
              <ZelkText text={t("zelkUi_commons_search")} />
              <ZelkText text={t("zelkUi_commons_no_items_found")} themeName="textCaption1" />
            </div>
          }
          footer={
            <div style={{ display: "flex", gap: 8 }}>
              <ZelkButton
                type={ZelkButtonType.flat}
                styleName="buttonFlat"
                text={t("zelkUi_commons_cancel")}
                onPressed={() => handle.close("cancel")}
              />
              <ZelkButton
                type={ZelkButtonType.filled}
                styleName="buttonFilled"
                text={t("zelkUi_commons_choose")}
                onPressed={() => handle.close("choose")}
              />
            </div>
          }
        />
      ),
      { barrierDismissible: false },
    );
    setResult(String(answer));
  };

  // Awaits the dialog but ignores its answer, so the result line keeps the value of the previous
  // dialog.
  const openLoadingDialog = async () => {
    await ZelkDialog.showDialog<boolean>(context, (handle) => (
      <ConfirmWithWork onDone={() => handle.close(true)} onCancel={() => handle.close(false)} />
    ));
  };

  return (
    <Row label="Dialogs: the promise resolves with the value the dialog closes with">
      <ZelkButton
        type={ZelkButtonType.filled}
        styleName="buttonFilled"
        text="Status dialog"
        testId="open-status-dialog"
        onPressed={() => void openStatusDialog(ZelkWidgetStatus.warning)}
      />
      <ZelkButton
        type={ZelkButtonType.outline}
        styleName="buttonOutline"
        status={ZelkWidgetStatus.danger}
        text="Danger dialog"
        testId="open-danger-dialog"
        onPressed={() => void openStatusDialog(ZelkWidgetStatus.danger)}
      />
      <ZelkButton
        type={ZelkButtonType.outline}
        styleName="buttonOutline"
        text="No status"
        onPressed={() => void openStatusDialog(undefined)}
      />
      <ZelkButton
        type={ZelkButtonType.outline}
        styleName="buttonOutline"
        text="Dialog frame"
        testId="open-frame-dialog"
        onPressed={() => void openFrame()}
      />
      <ZelkButton
        type={ZelkButtonType.flat}
        styleName="buttonFlat"
        text="Confirm with work"
        onPressed={() => void openLoadingDialog()}
      />
      <ZelkText text={`Dialog result: ${result}`} testId="dialog-result" />
    </Row>
  );
}

/**
 * Dialog content that simulates a slow save. It is a component of its own because the busy flag
 * needs a hook, which the builder callback passed to showDialog should not call. The caller
 * supplies both ways of closing.
 */
function ConfirmWithWork({ onDone, onCancel }: { onDone: () => void; onCancel: () => void }) {
  const [busy, setBusy] = useState(false);
  return (
    <ZelkDialogSimple
      status={ZelkWidgetStatus.success}
      title="Save"
      description="The confirm button shows its spinner while the work runs."
      confirmLoading={busy}
      cancelDisabled={busy}
      onConfirm={() => {
        // Set before the timer starts, so the spinner appears and cancel is disabled for the whole
        // wait. Nothing resets it to false, because onDone closes the dialog 1200 ms later.
        setBusy(true);
        setTimeout(onDone, 1200);
      }}
      onCancel={onCancel}
    />
  );
}

/**
 * Content of the fixed sheet. It receives no handle or callback from its opener, and instead takes
 * a close function from a hook, so it has to be rendered inside something closable.
 */
function SheetContent() {
  const store = useStyleData();
  // The argument becomes the sheet's result: the first button passes "chosen", while the second
  // closes without a value.
  const close = useCloseNearest();
  const { t } = useZelkTranslation();
  return (
    <div
      style={{
        background: argbToCss(store.get(StyleKind.color, "themeBase-lightBackgroundColor") ?? 0xffffffff),
        borderRadius: "20px 20px 0 0",
        padding: 16,
        display: "grid",
        gap: 8,
      }}
    >
      <ZelkText themeName="textSubtitle1" text="ZelkBottomSheet.showBottomSheetFixed" />
      <ZelkText text="Back, a tap on the barrier or a drag down closes it." />
      <div style={{ display: "flex", gap: 8 }}>
        <ZelkButton
          type={ZelkButtonType.filled}
          styleName="buttonFilled"
          text={t("zelkUi_commons_choose")}
          testId="sheet-choose"
          onPressed={() => close("chosen")}
        />
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text={t("zelkUi_commons_return")}
          onPressed={() => close()}
        />
      </div>
    </div>
  );
}

/**
 * Both sheets share one result line. The fixed sheet gets a shape with top corners of 20, the same
 * radius that SheetContent draws on its own background, so the two outlines agree; changing one
 * calls for changing the other.
 */
function SheetsDemo() {
  const context = useZelkContext();
  // Read here for the snapping sheet, whose background is passed in as a decoration. The fixed
  // sheet's content looks up the same colour for itself.
  const store = useStyleData();
  const [result, setResult] = useState("none");
  return (
    <Row label="Bottom sheets">
      <ZelkButton
        type={ZelkButtonType.filled}
        styleName="buttonFilled"
        text="Fixed sheet"
        testId="open-sheet"
        onPressed={() =>
          void ZelkBottomSheet.showBottomSheetFixed<string>(context, <SheetContent />, {
            shape: new RoundedRectangleBorder(BorderRadius.only({ topLeft: 20, topRight: 20 })),
          }).then((value) => setResult(String(value)))
        }
      />
      <ZelkButton
        type={ZelkButtonType.outline}
        styleName="buttonOutline"
        text="Snapping sheet"
        testId="open-snapping-sheet"
        onPressed={() =>
          void ZelkBottomSheet.showBottomSheet<string>(
            context,
            <ZelkBottomSheet
              sheetBelowDraggable={false}
              padding={Pad.symmetric({ horizontal: 10, vertical: 15 })}
              decoration={{
                background: argbToCss(
                  store.get(StyleKind.color, "themeBase-lightBackgroundColor") ?? 0xffffffff,
                ),
                borderRadius: "16px 16px 0 0",
              }}
              child={
                <div style={{ display: "grid", gap: 8 }}>
                  {Array.from({ length: 12 }, (_, i) => (
                    <ZelkText key={i} text={`Row ${i + 1}`} />
                  ))}
                </div>
              }
            />,
          ).then((value) => setResult(String(value)))
        }
      />
      <ZelkText text={`Sheet result: ${result}`} testId="sheet-result" />
    </Row>
  );
}

/**
 * Three buttons open the same entries with different triggers: the default one, a custom icon, and
 * an arbitrary child element. The flexible spacer after the first pushes the second towards the
 * far end of the row, which shows how a menu is placed near an edge. All of them write to one
 * choice line.
 */
function MenuDemo() {
  const [choice, setChoice] = useState("none");
  // Passed as a builder, so every call produces a new list. The value strings, not the visible
  // texts, are what reach setChoice: picking "Delete" prints "Menu choice: delete".
  const items = () => [
    { value: "edit", child: <ZelkText text="Edit" /> },
    { value: "archive", child: <ZelkText text="Archive" /> },
    { value: "delete", child: <ZelkText text="Delete" status={ZelkWidgetStatus.danger} /> },
  ];
  return (
    <Row label="Popup menus anchored to their buttons">
      <ZelkPopupMenuButton<string>
        itemBuilder={items}
        onSelected={setChoice}
        tooltip="Actions"
        minWidth={60}
        maxWidth={150}
        testId="menu-button"
      />
      <div style={{ flex: 1 }} />
      <ZelkPopupMenuButton<string>
        itemBuilder={items}
        onSelected={setChoice}
        minWidth={60}
        maxWidth={150}
        shape={new RoundedRectangleBorder(BorderRadius.circular(12))}
        icon={FontAwesomeIcons.light(0xf142)}
        padding={EdgeInsets.all(8)}
        testId="menu-button-end"
      />
      <ZelkPopupMenuButton<string>
        itemBuilder={items}
        onSelected={setChoice}
        minWidth={250}
        maxWidth={250}
        testId="menu-child"
        child={
          <span
            style={{
              display: "inline-block",
              padding: "8px 14px",
              border: "1px solid currentColor",
              borderRadius: 20,
            }}
          >
            <ZelkText text="Menu on a child" />
          </span>
        }
      />
      <ZelkText text={`Menu choice: ${choice}`} testId="menu-choice" />
    </Row>
  );
}

function KitOverlaysSection() {
  return (
    <KitSectionFrame title="Toasts, dialogs, sheets and menus">
      <ToastsDemo />
      <DialogsDemo />
      <SheetsDemo />
      <MenuDemo />
    </KitSectionFrame>
  );
}

const section: GallerySection = { id: "kit-overlays", title: "Kit: overlays", Component: KitOverlaysSection };
export default section;
