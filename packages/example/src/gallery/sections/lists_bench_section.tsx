/*
 * Mounts a benchmark page whose list grows only when a script calls the hooks it puts on
 * `window.listBench`. Each `appendPage` call builds 100 rows, passes them through the handler,
 * forces a render and times the wait for the next paint. The hooks live as long as the mounted
 * component, so a driver must wait for the page before calling them.
 */
import { useEffect, useState } from "react";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkListView, ZelkText, useRouteParameters } from "zelk_ui";
import type { GallerySection } from "../gallery_section";

interface BenchRow {
  id: number;
  title: string;
  subtitle: string;
}

const PAGE_SIZE = 100;

/** What `npm run bench:lists` drives from the browser. */
export interface ListBenchHooks {
  /** Appends the next page; resolves with the milliseconds until the frame after it was painted. */
  appendPage(): Promise<number>;
  loaded(): number;
}

declare global {
  interface Window {
    listBench?: ListBenchHooks;
  }
}

/**
 * The frame callback runs before the browser paints, so the zero timeout inside it resolves in a
 * later task, once that frame's work is done.
 */
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** A full-height list fed page by page, virtualised or (with "?mode=all") built whole. */
function ListsBenchSection() {
  const buildAll = useRouteParameters().mode === "all";
  const [handler] = useState(() => new ZelkListViewHandler<BenchRow>(true, PAGE_SIZE));
  // The value is never read; setting it makes React render again with the handler's current items.
  const [, setLoaded] = useState(0);

  useEffect(() => {
    window.listBench = {
      async appendPage() {
        // Numbering continues from the rows already held: with 100 loaded, the ids run from 100 to
        // 199 and the titles from "Row 101" to "Row 200".
        const from = handler.items.length;
        const rows = Array.from({ length: PAGE_SIZE }, (_, i) => ({
          id: from + i,
          title: `Row ${from + i + 1}`,
          subtitle: `Page ${handler.loadedPages + 1}`,
        }));
        // The clock starts after the rows are built, so making the test data is not counted.
        const started = performance.now();
        handler.prepare(false).onSuccess(rows);
        setLoaded(handler.items.length);
        await nextPaint();
        return performance.now() - started;
      },
      loaded: () => handler.items.length,
    };
    return () => {
      delete window.listBench;
      handler.dispose();
    };
  }, [handler]);

  return (
    <div style={{ height: "100dvh" }} data-testid="bench-frame">
      <ZelkListView
        ref={handler.key}
        items={handler.items}
        hasMoreData={false}
        refreshEnabled={false}
        buildAllRows={buildAll}
        estimatedItemExtent={57}
        label="Benchmark rows"
        testId="bench-list"
        itemBuilder={(row) => (
          <div style={{ padding: "8px 12px", minHeight: 40, borderBottom: "1px solid rgba(0,0,0,0.12)" }}>
            <ZelkText themeName="textSubtitle1" text={row.title} />
            <ZelkText themeName="textCaption1" text={row.subtitle} />
          </div>
        )}
      />
    </div>
  );
}

const section: GallerySection = {
  id: "lists-bench",
  title: "Kit: list benchmark page",
  Component: ListsBenchSection,
};
export default section;
