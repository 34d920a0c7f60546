/*
 * Opens the update dialog through the kit and ties its buttons to the version management. Confirm
 * starts the update; cancel exists only for an optional update, where it closes the dialog and
 * reports the choice through `onLater`. A changelog section appears only when the dialog carries a
 * text for it.
 */
import {
  FontAwesomeIcons,
  Gap,
  withOpacity,
  ZelkDialog,
  ZelkDialogSimple,
  ZelkLabeledDivider,
  ZelkReadMoreText,
  ZelkText,
  useZelkTextStyle,
} from "zelk_ui";
import { AuthenticationModuleParameters } from "./authentication_module_parameters";
import { PackageLocalization } from "./package_localization";
import { BreakingChangeDialog } from "./version_management";

const UPDATE_ICON = FontAwesomeIcons.light(0xf0ee);

function Changelog({ text, label }: { text: string; label: string }) {
  // Read only for its colour, which the changelog takes at 0.7 opacity. An undefined colour is
  // passed on as it is, so `withOpacity` never receives one.
  const body = useZelkTextStyle("textBody2");
  return (
    <>
      <ZelkLabeledDivider
        label={<ZelkText themeName="textCaption1" text={label} css={{ padding: "0 8px" }} />}
      />
      <Gap mainAxisExtent={12} />
      <ZelkReadMoreText
        text={text}
        trimMode="line"
        trimLines={2}
        trimLength={240}
        themeName="textBody2"
        style={{ color: body.color === undefined ? undefined : withOpacity(body.color, 0.7) }}
        moreStyle={{}}
        showMode="popup"
      />
    </>
  );
}

/**
 * The update dialog over the splash. It cannot be dismissed by the barrier or
 * by Back: the user updates, or continues with Later when the build allows it.
 */
export function showBreakingChangeDialog(dialog: BreakingChangeDialog): Promise<void | undefined> {
  // Picked once per opening: a language change while the dialog is open does not alter its texts.
  const texts = PackageLocalization.of(AuthenticationModuleParameters.instance.languageCode());
  return ZelkDialog.showDialog<void>(
    undefined,
    (handle) => (
      <ZelkDialogSimple
        icon={UPDATE_ICON}
        showCloseButton={false}
        body={
          <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
            <ZelkText themeName="textSubtitle2" text={texts.newVersionAvailable} textAlign="center" />
            <Gap mainAxisExtent={32} />
            {dialog.changelog ? <Changelog text={dialog.changelog} label={texts.changes} /> : null}
          </div>
        }
        confirmText={texts.update}
        onConfirm={() => BreakingChangeDialog.updateApplication()}
        cancelText={dialog.isOptional ? texts.later : undefined}
        onCancel={
          dialog.isOptional
            ? () => {
                // Later has to close the dialog itself through the handle. Confirm makes no such
                // call, so nothing here closes the dialog when the update starts.
                handle.close();
                dialog.onLater();
              }
            : undefined
        }
      />
    ),
    { barrierDismissible: false, backDismissible: false, label: texts.newVersionAvailable },
  );
}
