import { observable, runInAction } from "mobx";
import { useRef, useState } from "react";
import { Breakpoint, ZelkBootstrap, ZelkBootstrapCol } from "zelk_bootstrap";
import {
  AvatarPicker,
  AvatarPickerController,
  CustomCardItem,
  CustomDialog,
  CustomPopupMenu,
  DottedLoading,
  FormPartitionCard,
  LabeledInfoRow,
  PageStatusEnum,
  PageStatusWidget,
  PercentageBadge,
  VandrellShimmer,
  VandrellShimmerList,
  type CustomPopupMenuState,
} from "vandrell_module";
import {
  FontAwesomeIcons,
  tr,
  useStyleData,
  ZelkDialog,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetStatus,
} from "zelk_ui";
import { AvatarDemoRepository } from "../demo/avatar_demo_repository";
import type { GallerySection } from "../gallery_section";

const status = observable.box(PageStatusEnum.loading);

/** The main module's shared page pieces. */
function SharedWidgets() {
  const store = useStyleData();
  const [last, setLast] = useState("none");
  const [avatar, setAvatar] = useState("none");
  const menu = useRef<CustomPopupMenuState>(null);
  const items = [
    { title: tr("vandrell_shared_edit"), icon: FontAwesomeIcons.light(0xf044), onTap: () => setLast("edit") },
    {
      title: tr("vandrell_shared_delete"),
      icon: FontAwesomeIcons.light(0xf1f8),
      onTap: () => setLast("delete"),
    },
  ];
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

const section: GallerySection = { id: "shared-widgets", title: "Shared widgets", Component: SharedWidgets };
export default section;
