/*
 * Lays out the shared widgets one below the other, each wired to just enough state to show that
 * its callbacks work. Menu actions, avatar uploads and panel toggles each write a string that a
 * text line under the widget prints. The page status is different: it lives in a MobX box outside
 * the component, and the buttons and the retry callback write to it. Menu and panel are also given
 * handles, a ref and a controller, that live as long as the component.
 */
import { observable, runInAction } from "mobx";
import { useRef, useState } from "react";
import { Breakpoint, ZelkBootstrap, ZelkBootstrapCol } from "zelk_bootstrap";
import {
  AppController,
  AvatarPicker,
  AvatarPickerController,
  CustomCardItem,
  CustomDialog,
  CustomExpandable,
  CustomPopupMenu,
  CustomReadMoreText,
  DottedLoading,
  FormPartitionCard,
  LabeledIcon,
  LabeledInfoRow,
  PageStatusEnum,
  PageStatusWidget,
  PercentageBadge,
  UserAvatar,
  VandrellShimmer,
  VandrellShimmerList,
  type CustomPopupMenuState,
} from "vandrell_module";
import {
  FontAwesomeIcons,
  tr,
  useStyleData,
  ZelkDialog,
  ZelkExpandableController,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetStatus,
} from "zelk_ui";
import { AvatarDemoRepository } from "../demo/avatar_demo_repository";
import type { GallerySection } from "../gallery_section";

/**
 * Module-level, so the chosen status outlives the component: leave the section on retry, come
 * back, and it is still on retry. The box itself is passed to PageStatusWidget and its value is
 * never read here, so following the changes is left to that widget.
 */
const status = observable.box(PageStatusEnum.loading);

/** The main module's shared page pieces. */
function SharedWidgets() {
  // Read only for two colours further down, the card's light background and the dots' text colour,
  // so that both follow the active style data.
  const store = useStyleData();
  const [last, setLast] = useState("none");
  // Holds the id with the extension in brackets, so an upload with id 7 and extension png reads "7
  // (png)". Deleting the picture sets it back to "none".
  const [avatar, setAvatar] = useState("none");
  // Filled by React once the menu has mounted and null before that, hence the optional call in the
  // "Open from code" button. That button opens the same menu a user would open by hand.
  const menu = useRef<CustomPopupMenuState>(null);
  // Created once in a state initialiser; a new controller on every render would cut the panel off
  // from the one it started with.
  const [panel] = useState(() => new ZelkExpandableController());
  // Stays "none" until the panel first reports a change, then reads "true" or "false". This tells
  // a panel that was closed again from one that was never touched.
  const [expanded, setExpanded] = useState("none");
  const app = AppController.instance;
  // Rebuilt on every render, so the titles are looked up again through tr each time and are not
  // fixed at module load.
  const items = [
    { title: tr("vandrell_shared_edit"), icon: FontAwesomeIcons.light(0xf044), onTap: () => setLast("edit") },
    {
      title: tr("vandrell_shared_delete"),
      icon: FontAwesomeIcons.light(0xf1f8),
      // The action only records its name; nothing is deleted.
      onTap: () => setLast("delete"),
    },
  ];
  // Cancel and submit both just close the dialog through the handle it was built with, and neither
  // passes a value, which is why the result type is void. The returned promise is dropped because
  // nothing waits for the dialog to end.
  const openDialog = () =>
    void ZelkDialog.showDialog<void>(
      undefined,
      (handle) => (
        <CustomDialog
          status={ZelkWidgetStatus.info}
          icon={FontAwesomeIcons.light(0xf05a)}
          title="Rename category"
          showCloseButton
          body={<ZelkText text="The new name shows on every FAQ of the category." />}
          onCancel={() => handle.close()}
          onSubmit={() => handle.close()}
        />
      ),
      { label: "Rename category" },
    );
  // Every status write below is wrapped in runInAction, since MobX by default warns when an
  // observed value is changed outside an action. Retry sets the status to loading and no load
  // follows, so the shimmer list stays until another button is pressed.
  return (
    <section className="gallery-section">
      <h1>Shared widgets</h1>
      <h2>Action popup menu</h2>
      <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
        <span>Row with actions</span>
        <CustomPopupMenu ref={menu} items={items} />
        <button type="button" onClick={() => menu.current?.openMenu()}>
          Open from code
        </button>
      </div>
      <ZelkText text={`Last action: ${last}`} testId="last-action" />

      <h2>Page status</h2>
      <div style={{ display: "flex", gap: 8 }}>
        {[PageStatusEnum.loading, PageStatusEnum.retry, PageStatusEnum.success].map((value) => (
          <button key={value.name} type="button" onClick={() => runInAction(() => status.set(value))}>
            Show {value.name}
          </button>
        ))}
      </div>
      <PageStatusWidget
        status={status}
        onRetry={() => runInAction(() => status.set(PageStatusEnum.loading))}
        loadingWidget={<VandrellShimmerList count={3} item={VandrellShimmer.title({ height: 12 })} />}
        successBuilder={() => <ZelkText text="Loaded content" />}
      />

      <h2>Dialog frame</h2>
      <button type="button" onClick={openDialog}>
        Open dialog frame
      </button>

      <h2>Avatar picker</h2>
      <AvatarPicker
        icon={FontAwesomeIcons.light(0xf1ad)}
        size={96}
        showEditor={false}
        createController={() => new AvatarPickerController(new AvatarDemoRepository())}
        onUploaded={(media) => setAvatar(`${media.id} (${media.extension})`)}
        onDelete={() => setAvatar("none")}
      />
      <ZelkText text={`Stored picture: ${avatar}`} testId="avatar-reference" />

      <h2>User avatar</h2>
      <button type="button" onClick={() => void app.getUserInfo(app.businessId ?? "")}>
        Load user information
      </button>
      <div style={{ display: "flex", gap: 16, maxWidth: 480 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <UserAvatar isLargeAvatar />
        </div>
        <UserAvatar isLargeAvatar={false} />
      </div>

      <h2>Expandable panel</h2>
      <CustomExpandable
        label="Opening hours"
        controller={panel}
        onExpand={(open) => setExpanded(String(open))}
        body={<ZelkText text="Monday to Friday, 7:00 to 18:00" />}
      />
      <ZelkText text={`Expanded: ${expanded}`} testId="expanded-state" />

      <h2>Read-more text and labelled values</h2>
      <div style={{ maxWidth: 280 }}>
        <CustomReadMoreText
          text="Our sourdough rests for two days before baking, which gives it a deep flavour and a crisp crust that keeps well into the next morning."
          trimLines={2}
          isTextTappable
          textStyleName="textCaption1"
        />
        <LabeledIcon label="Phone" value="+44 20 7946 0000" />
        <LabeledIcon label="Fax" value="   " />
      </div>

      <h2>Cards</h2>
      <CustomCardItem
        title={<ZelkText themeName="textSubtitle2" text="Business" />}
        titleIcon={FontAwesomeIcons.light(0xf1ad)}
        child={
          <>
            <LabeledInfoRow label="Name" value="Olivia's Bakery" />
            <PercentageBadge text="42%" color={0xff2e7d32} />
          </>
        }
      />
      <FormPartitionCard
        icon={FontAwesomeIcons.light(0xe3b8)}
        title="Token Info"
        breakpoint={Breakpoint.smallTablet}
        color={ZelkStyleDataExtensions.lightBackgroundColor(store)}
        child={<ZelkText text="10000 tokens, 3 left" />}
      />
      <h2>Grid</h2>
      <ZelkBootstrap spacing={8} runSpacing={16}>
        {["First", "Second", "Third"].map((name) => (
          <ZelkBootstrapCol key={name} columns={6} builder={() => <ZelkText text={name} />} />
        ))}
      </ZelkBootstrap>
      <h2>Thinking</h2>
      <DottedLoading count={3} size={10} duration={1000} color={ZelkStyleDataExtensions.textColor(store)} />
    </section>
  );
}

/**
 * The id names this section within the gallery; the function itself is handed over and mounts only
 * when it is rendered.
 */
const section: GallerySection = { id: "shared-widgets", title: "Shared widgets", Component: SharedWidgets };
export default section;
