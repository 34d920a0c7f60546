/*
 * Shows paged lists and grids in several setups, followed by a set of progress indicators. The
 * signed-in part takes its data from two controllers that `SignedInLists` supplies through
 * `ZelkStateBuilder`, and its components look them up by class and render as MobX observers. The
 * other two lists make their pages locally behind 300 ms timers, one with plain React state and
 * one with a list handler. Both start their first load from an effect, and on unmount they cancel
 * the timers still waiting.
 */
import { observer } from "mobx-react-lite";
import { AuthenticationMiddleware, AuthenticationModuleParameters } from "oauth_authentication_module";
import { TokenInfo } from "zelk_http_client_oauth";
import { useEffect, useRef, useState } from "react";
import {
  EdgeInsets,
  StyleKind,
  ZelkButton,
  ZelkButtonType,
  ZelkCircularPercentIndicator,
  ZelkCircularProgressIndicator,
  ZelkFloatingHeaderWrapper,
  ZelkGridView,
  ZelkLinearPercentIndicator,
  ZelkLinearProgressIndicator,
  ZelkListView,
  ZelkNavigator,
  ZelkPaginationWrapper,
  ZelkStateBuilder,
  ZelkText,
  argbToCss,
  tr,
  useController,
  useStyleData,
} from "zelk_ui";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { SampleGridController, SampleListController, type SampleItem } from "../demo/sample_list_controllers";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

/**
 * Reads the theme colours as CSS strings for the inline styles of the rows, cells and search bar.
 */
function useColors() {
  const store = useStyleData();
  // `??` falls back only when the key has no value, so a stored 0, which is fully transparent, is
  // kept. The fallbacks are ARGB numbers: 0x1f000000 is black with alpha 31 of 255, about 12%.
  const color = (key: string, fallback: number) => argbToCss(store.get(StyleKind.color, key) ?? fallback);
  return {
    card: color("themeBase-cardColor", 0xffffffff),
    background: color("themeBase-backgroundColor", 0xfff5f5f5),
    divider: color("themeBase-dividerColor", 0x1f000000),
  };
}

/**
 * One row of the sample list; the Remove button appears only when `onRemove` is given. With
 * content-box sizing its least height is 40 + 8 + 8 + 1 = 57, which is the `estimatedItemExtent`
 * that `PagedList` passes, so a change to the padding, border or `minHeight` should be carried
 * over there.
 */
function SampleRow({ item, onRemove }: { item: SampleItem; onRemove?: () => void }) {
  const colors = useColors();
  return (
    <div
      data-testid="sample-row"
      data-id={item.id}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "8px 12px",
        minHeight: 40,
        borderBottom: `1px solid ${colors.divider}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZelkText themeName="textSubtitle1" text={item.title} />
        <ZelkText themeName="textCaption1" text={item.subtitle} />
      </div>
      {onRemove && (
        <ZelkButton
          type={ZelkButtonType.flat}
          styleName="buttonFlat"
          text="Remove"
          label={`Remove ${item.title}`}
          onPressed={onRemove}
        />
      )}
    </div>
  );
}

/**
 * The search box holds no text of its own: each keystroke goes to the controller through
 * `setSearchText`, and the field shows what `searchText` then returns. Its height of 64 includes
 * the padding because of `border-box`, and it must match the `headerHeight` that `PagedList` gives
 * the floating header wrapper.
 */
const SearchHeader = observer(function SearchHeader() {
  const controller = useController(SampleListController);
  const colors = useColors();
  return (
    <div style={{ height: 64, boxSizing: "border-box", padding: "8px 12px", background: colors.background }}>
      <label style={{ display: "flex", alignItems: "center", gap: 8, height: "100%" }}>
        <ZelkText text="Search" />
        <input
          type="search"
          value={controller.searchText}
          onChange={(event) => controller.setSearchText(event.target.value)}
          style={{ flex: 1, minWidth: 0, height: 36, padding: "0 8px", font: "inherit" }}
        />
      </label>
    </div>
  );
});

/**
 * Connects the sample controller to the list view: the handler supplies the items and the paging
 * and error flags, while `load(false)` asks for more and `load(true)` answers a refresh.
 * `SearchHeader` looks up the same controller class, so a search and the list act on one state.
 * The component has to render below the `ZelkStateBuilder` in `SignedInLists`.
 */
const PagedList = observer(function PagedList() {
  const controller = useController(SampleListController);
  const { handler } = controller;
  return (
    <>
      <Row label="ZelkListView in a floating header: 200 rows paged by 20 from the local back end">
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text={controller.slow ? "Fast answers" : "Slow answers"}
          onPressed={() => controller.setSlow(!controller.slow)}
        />
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text={controller.failing ? "Stop failing" : "Fail loads"}
          onPressed={() => controller.setFailing(!controller.failing)}
        />
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text="Remove two at once"
          onPressed={() => {
            // Both removals are issued within one press, with no wait for a render between them,
            // which exercises two quick changes to the list. Each call names index 0 afresh
            // instead of counting on to 1.
            controller.remove(0);
            controller.remove(0);
          }}
        />
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text="Add on top"
          onPressed={() => controller.addOnTop()}
        />
      </Row>
      <div
        data-testid="list-frame"
        style={{ height: 420, border: "1px solid currentColor", borderRadius: 8, overflow: "hidden" }}
      >
        <ZelkFloatingHeaderWrapper
          headerHeight={64}
          testId="list-floating"
          header={<SearchHeader />}
          body={
            <ZelkListView
              ref={handler.key}
              items={handler.items}
              hasMoreData={handler.hasMoreData}
              showError={handler.hasError}
              loadMoreData={() => controller.load(false)}
              onRefresh={() => controller.load(true)}
              retryText={tr("zelkUi_commons_retry")}
              emptyText={tr("zelkUi_commons_no_items_found")}
              estimatedItemExtent={57}
              label="Sample items"
              testId="sample-list"
              itemBuilder={(item, index) => (
                <SampleRow item={item} onRemove={() => controller.remove(index)} />
              )}
            />
          }
        />
      </div>
    </>
  );
});

/**
 * Fills the cell that the grid lays out. `border-box` keeps the padding and border inside the full
 * height, so the content does not spill over the `itemExtent` of 96 set in `PagedGrid`.
 */
function GridCell({ item }: { item: SampleItem }) {
  const colors = useColors();
  return (
    <div
      data-testid="grid-cell"
      style={{
        height: "100%",
        boxSizing: "border-box",
        padding: 12,
        borderRadius: 8,
        background: colors.card,
        border: `1px solid ${colors.divider}`,
      }}
    >
      <ZelkText themeName="textSubtitle1" text={item.title} />
      <ZelkText themeName="textCaption1" text={item.subtitle} />
    </div>
  );
}

/**
 * The grid counterpart of `PagedList`, with its own controller, so its pages and errors are
 * separate from those of the list. The frame has a fixed height and hides its overflow, which
 * leaves the scrolling to the grid view inside it.
 */
const PagedGrid = observer(function PagedGrid() {
  const controller = useController(SampleGridController);
  const { handler } = controller;
  return (
    <Row label="ZelkGridView: cells 180 wide, pages of 12 answered after 400 ms; new cells fade in">
      <div
        data-testid="grid-frame"
        style={{
          width: "100%",
          height: 360,
          border: "1px solid currentColor",
          borderRadius: 8,
          overflow: "hidden",
        }}
      >
        <ZelkGridView
          ref={handler.key}
          items={handler.items}
          hasMoreData={handler.hasMoreData}
          showError={handler.hasError}
          loadMoreData={() => controller.load(false)}
          onRefresh={() => controller.load(true)}
          retryText={tr("zelkUi_commons_retry")}
          itemExtent={96}
          itemWidth={180}
          crossAxisSpacing={8}
          mainAxisSpacing={8}
          padding={new EdgeInsets(8, 0, 8, 8)}
          label="Sample cells"
          testId="sample-grid"
          itemBuilder={(item) => <GridCell item={item} />}
        />
      </div>
    </Row>
  );
});

// Local pages for the wrapper, answered after a short wait.
const LOCAL_TOTAL = 45;
/**
 * Keeps its items in React state instead of a list handler, because the pagination wrapper is
 * given the items, the flag and the load function directly. The builder then draws an ordinary
 * list with the item text as key, which works because the numbering makes each text unique.
 */
function LocalPagedOptions() {
  const [items, setItems] = useState<string[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // Holds the timers still waiting, so that unmounting can cancel them. A ref keeps the same set
  // across renders, and changing it causes no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Returns a promise that resolves once the page has been queued into state, so the caller can
  // tell when the load is over.
  const loadMore = () =>
    new Promise<void>((resolve) => {
      const handle = setTimeout(() => {
        // A timer that has fired no longer needs cancelling, so it leaves the set first.
        timers.current.delete(handle);
        // The updater form works from the newest list and not from the `items` of the render that
        // started the load. Two loads that overlap would therefore still number their options in
        // sequence: with 15 present, the next page is "Option 16" to "Option 30".
        setItems((current) => {
          const next = [
            ...current,
            ...Array.from({ length: 15 }, (_, i) => `Option ${current.length + i + 1}`),
          ];
          // The lengths go 15, 30, 45. At 45 the test 45 < 45 is false, which ends the paging
          // after the third page.
          setHasMore(next.length < LOCAL_TOTAL);
          return next;
        });
        resolve();
      }, 300);
      timers.current.add(handle);
    });
  useEffect(() => {
    // This is the same set object that `loadMore` adds to, so the cleanup also sees timers started
    // long after this effect ran.
    const pending = timers.current;
    void loadMore();
    return () => {
      for (const handle of pending) clearTimeout(handle);
    };
  }, []);
  return (
    <Row label="ZelkPaginationWrapper around a plain list: asks at once near the end">
      <div
        data-testid="wrapper-frame"
        style={{
          width: "100%",
          maxWidth: 360,
          height: 200,
          border: "1px solid currentColor",
          borderRadius: 8,
          overflow: "hidden",
        }}
      >
        <ZelkPaginationWrapper
          items={items}
          hasMoreData={hasMore}
          showError={false}
          loadMoreData={loadMore}
          retryText={tr("zelkUi_commons_retry")}
          emptyWidget={<ZelkText text={tr("zelkUi_commons_no_items_found")} />}
          loadingWidget={<ZelkLinearProgressIndicator label={tr("zelkUi_list_loading")} />}
          builder={() => (
            <div role="list" aria-label="Options" style={{ padding: "0 12px" }}>
              {items.map((item) => (
                <div role="listitem" key={item} style={{ padding: "8px 0" }}>
                  <ZelkText text={item} />
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </Row>
  );
}

// A reversed list fed from local pages: the newest message at the bottom, older ones load near the top.
const MESSAGES_TOTAL = 60;
/**
 * Feeds a reversed list view from a handler that is created once per mount. The items are stored
 * in loading order, so "Message 1" is the first item and sits at the bottom, and later pages are
 * placed above it by `reverse` without any reordering here.
 */
function ReversedMessages() {
  const [handler] = useState(() => new ZelkListViewHandler<string>(true, 15));
  // Only the setter is used: the items live in the handler, outside React state, so a changed
  // count is what triggers the render that shows them.
  const [, setLoaded] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const loadMore = () =>
    new Promise<void>((resolve) => {
      const handle = setTimeout(() => {
        timers.current.delete(handle);
        // The start is read when the timer fires, not when the load is requested, so the numbering
        // follows what the handler holds at that moment.
        const from = handler.items.length;
        // Caps the page at what is left of the 60 messages. From 45 it is min(15, 15) = 15; from
        // 60 it is 0, so a further load would hand over an empty page.
        const count = Math.min(15, MESSAGES_TOTAL - from);
        handler.prepare(false).onSuccess(Array.from({ length: count }, (_, i) => `Message ${from + i + 1}`));
        // This has to come after `onSuccess`, because the new length is read from the handler.
        setLoaded(handler.items.length);
        resolve();
      }, 300);
      timers.current.add(handle);
    });
  useEffect(() => {
    // Taken once here for the cleanup; later loads add their timers to this same set.
    const pending = timers.current;
    void loadMore();
    return () => {
      for (const handle of pending) clearTimeout(handle);
    };
    // The first page loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Row label="ZelkListView reversed: the first item at the bottom, older pages load near the top">
      <div
        data-testid="reversed-frame"
        style={{
          width: "100%",
          maxWidth: 360,
          height: 240,
          border: "1px solid currentColor",
          borderRadius: 8,
          overflow: "hidden",
        }}
      >
        <ZelkListView
          ref={handler.key}
          reverse
          items={handler.items}
          hasMoreData={handler.hasMoreData}
          showError={handler.hasError}
          loadMoreData={loadMore}
          refreshEnabled={false}
          estimatedItemExtent={37}
          label="Messages"
          testId="reversed-list"
          itemBuilder={(item) => (
            <div style={{ padding: "8px 12px" }}>
              <ZelkText text={item} />
            </div>
          )}
        />
      </div>
    </Row>
  );
}

/**
 * Draws the percent indicators with fixed sample values, so their look depends only on the theme
 * and the settings below. The text in each `center` is written by hand and must be changed
 * together with its `percent`, such as 0.72 with "72%".
 */
function Indicators() {
  const store = useStyleData();
  // Stays an ARGB number because the indicators take the colour in that form, unlike `useColors`,
  // which converts it to CSS.
  const track = store.get(StyleKind.color, "themeBase-dividerColor") ?? 0x1f000000;
  return (
    <>
      <Row label="ZelkCircularPercentIndicator: full arc and half arc">
        <div data-testid="percent-full">
          <ZelkCircularPercentIndicator
            percent={0.5}
            radius={160}
            lineWidth={9}
            arcType="full"
            circularStrokeCap="round"
            arcBackgroundColor={track}
            label="Capacity used"
            center={<ZelkText themeName="textHeadline6" text="50%" />}
          />
        </div>
        <div data-testid="percent-half">
          <ZelkCircularPercentIndicator
            percent={0.72}
            radius={130}
            lineWidth={16}
            arcType="half"
            arcBackgroundColor={track}
            label="Time left"
            center={<ZelkText themeName="textCaption1" text="72%" />}
          />
        </div>
      </Row>
      <Row label="ZelkLinearPercentIndicator and the progress indicators">
        <div style={{ width: "100%", maxWidth: 360, display: "grid", gap: 12 }} data-testid="percent-linear">
          <ZelkLinearPercentIndicator
            percent={0.25}
            lineHeight={15}
            barRadius={8}
            padding={new EdgeInsets(10, 0, 10, 0)}
            label="Days left"
            center={<ZelkText themeName="textCaption2" text="25%" />}
          />
          <ZelkLinearPercentIndicator percent={0.8} lineHeight={8} barRadius={8} label="Tokens used" />
          <ZelkLinearProgressIndicator label="Uploading" />
          <span role="status" aria-label={tr("zelkUi_list_loading")}>
            <span aria-hidden="true">
              <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
            </span>
          </span>
        </div>
      </Row>
    </>
  );
}

const SECTION_ROUTE = "/kit-gallery/lists";

/** The sample lists come from the local back end, which needs a session. */
function SignedInLists() {
  // Both the authentication module and the token store must report a session before the
  // controllers are created; if either does not, the Login button is shown instead. The
  // controllers are built inside a callback, so the signed-out branch creates none.
  if (AuthenticationModuleParameters.instance.loggedIn && TokenInfo.isLoggedIn)
    return (
      <ZelkStateBuilder
        controllers={() => [new SampleListController(), new SampleGridController()]}
        builder={() => (
          <>
            <PagedList />
            <PagedGrid />
          </>
        )}
      />
    );
  return (
    <Row label="The list and the grid load from the local back end once signed in">
      <ZelkButton
        type={ZelkButtonType.filled}
        styleName="buttonFilled"
        text="Login"
        onPressed={() => {
          // Asks the authentication middleware where to go for this section's route.
          const target = new AuthenticationMiddleware().redirect(SECTION_ROUTE);
          // An empty answer means there is nowhere to go, and the press then does nothing. `void`
          // marks the navigation promise as deliberately not awaited.
          if (target) void ZelkNavigator.instance.offAllNamed(target);
        }}
      />
    </Row>
  );
}

function ListsSection() {
  return (
    <KitSectionFrame title="Paged lists and grids">
      <SignedInLists />
      <LocalPagedOptions />
      <ReversedMessages />
      <Indicators />
    </KitSectionFrame>
  );
}

const section: GallerySection = {
  id: "lists",
  title: "Kit: paged lists and grids",
  Component: ListsSection,
};
export default section;
