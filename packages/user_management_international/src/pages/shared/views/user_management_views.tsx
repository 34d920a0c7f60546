import { useEffect, useRef, useState, type ReactNode } from "react";
import {
  createActionPopupMenu,
  createAddAndSearchBar,
  createModuleShimmer,
  createPageStatusWidget,
  type PageStatusWidgetProps,
} from "zelk_module_kit";
import {
  argbToCss,
  useCloseNearest,
  useStyleData,
  ZelkCircularProgressIndicator,
  ZelkDialogSimple,
  ZelkShimmerEffect,
  ZelkStyleDataExtensions,
  ZelkWidgetStatus,
  type ZelkIconData,
} from "zelk_ui";
import { UserManagementParameters } from "../../../infrastructure/commons/user_management_parameters";

export { FormPartitionCard, PartitionCardTitle } from "zelk_module_kit";

// User management's own instances of the kit's page pieces, in its texts and looks.

const KitPageStatusWidget = createPageStatusWidget({
  retryKey: "user_management_shared_retry",
  fadeMs: 0,
  retryButton: "icon",
  spinnerColor: (store) => ZelkStyleDataExtensions.primaryColor(store).value,
});

function DefaultLoading() {
  const store = useStyleData();
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "24px 16px" }}>
      <ZelkCircularProgressIndicator
        size={32}
        strokeWidth={2}
        color={ZelkStyleDataExtensions.primaryColor(store).value}
      />
    </div>
  );
}

/** Loading, content or retry, without a transition; a refresh icon retries (disabled without an action). */
export function PageStatusWidget({ loadingWidget, ...props }: PageStatusWidgetProps) {
  return <KitPageStatusWidget {...props} loadingWidget={loadingWidget ?? <DefaultLoading />} />;
}

const shimmer = createModuleShimmer({
  baseColorKey: "themeBase-backgroundColor",
  chipBorderColorKey: "textBase-contentColor",
});

/** The module's placeholder blocks: a rounded title bar and a square avatar. */
export const UserManagementShimmer = {
  title: (width?: number) => shimmer.Shimmer.title({ width, height: 8 }),
  avatar: (size: number) => <ShimmerBox width={size} height={size} radius={0} />,
  list: shimmer.ShimmerList,
};

function ShimmerBox({ width, height, radius }: { width: number; height: number; radius: number }) {
  const store = useStyleData();
  const base =
    UserManagementParameters.value.shimmerBaseColor ?? ZelkStyleDataExtensions.backgroundColor(store);
  return (
    <ZelkShimmerEffect>
      <span style={{ display: "block", width, height, borderRadius: radius, background: argbToCss(base) }} />
    </ZelkShimmerEffect>
  );
}

export const CustomPopupMenu = createActionPopupMenu({
  moreActionsKey: "user_management_shared_more_actions",
  splashColorKey: "HoverColor",
});

/** The search field above a list; it reports the text 600 ms after the typing stops. */
export const AddSearchTextField = createAddAndSearchBar({
  searchKey: "user_management_search",
  addKey: "user_management_shared_add",
  debounceMs: 600,
  filterKey: "user_management_filter_users",
});

export interface CustomDialogProps {
  title?: string;
  description?: string;
  positiveText?: string;
  negativeText?: string;
  onPositive?: () => void;
  /** Busy while it runs; true closes the dialog with true, false keeps it open. */
  onPositiveAsync?: () => Promise<boolean>;
  onNegative?: () => void;
  status: ZelkWidgetStatus;
  icon?: ZelkIconData;
  content?: ReactNode;
}

/** The module's status dialog: confirm (and cancel when asked for), a close button and the status icon. */
export function CustomDialog({
  title,
  description,
  positiveText,
  negativeText,
  onPositive,
  onPositiveAsync,
  onNegative,
  status,
  icon,
  content,
}: CustomDialogProps) {
  const store = useStyleData();
  const close = useCloseNearest();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const positive = async () => {
    if (!onPositiveAsync) {
      close();
      onPositive?.();
      return;
    }
    setBusy(true);
    try {
      if (await onPositiveAsync()) close(true);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  const negative = () => {
    close();
    onNegative?.();
  };
  return (
    <ZelkDialogSimple
      title={title}
      titleStyle={{ color: ZelkStyleDataExtensions.textColor(store), fontSize: 20 }}
      description={description}
      body={content}
      status={status}
      icon={icon}
      showIcon
      showCloseButton
      confirmText={positiveText}
      cancelText={negativeText}
      onConfirm={() => void positive()}
      onCancel={onNegative ? negative : undefined}
      confirmLoading={busy}
    />
  );
}
