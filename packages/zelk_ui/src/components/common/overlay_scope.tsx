import { createContext, useContext, useEffect, useState } from "react";
import { ZelkThemeEngineContext, type StyleData } from "../../engine/index";
import { ZelkNavigator, type OverlayHandle, type OverlaySpec } from "../../framework/index";
import { ZelkLocale } from "../../i18n/index";

/** What an overlay takes from the view that opens it: the theme store and the text direction. */
export interface ZelkBuildContext {
  readonly styleData?: StyleData;
  readonly direction?: "ltr" | "rtl";
}

/** Captures the caller's theme so an overlay it opens looks the same. */
export function useZelkContext(): ZelkBuildContext {
  const styleData = useContext(ZelkThemeEngineContext);
  return { styleData, direction: undefined };
}

const OverlayHandleContext = createContext<OverlayHandle<unknown> | undefined>(undefined);

/** The handle of the overlay this view stands in, if any. */
export function useOverlayHandle<T = unknown>(): OverlayHandle<T> | undefined {
  return useContext(OverlayHandleContext) as OverlayHandle<T> | undefined;
}

/** Closes the overlay the view stands in, else pops the navigator's top entry. */
export function useCloseNearest(): (result?: unknown) => void {
  const handle = useOverlayHandle();
  return (result?: unknown) => (handle ? handle.close(result) : ZelkNavigator.instance.pop(result));
}

/** Pushes an overlay whose content sees the captured theme, the caller's direction and its own handle. */
export function pushKitOverlay<T>(
  context: ZelkBuildContext | undefined,
  spec: OverlaySpec<T>,
  navigator: ZelkNavigator = ZelkNavigator.instance,
): Promise<T | undefined> {
  const direction = context?.direction ?? ZelkLocale.direction;
  return navigator.pushOverlay<T>({
    ...spec,
    builder: (handle) => {
      let content = (
        <OverlayHandleContext.Provider value={handle as OverlayHandle<unknown>}>
          <div dir={direction} style={{ display: "contents" }}>
            {spec.builder(handle)}
          </div>
        </OverlayHandleContext.Provider>
      );
      if (context?.styleData) {
        content = (
          <ZelkThemeEngineContext.Provider value={context.styleData}>
            {content}
          </ZelkThemeEngineContext.Provider>
        );
      }
      return content;
    },
  });
}

/** The window's size, following resizes. */
export function useScreenSize(): { width: number; height: number } {
  const read = () => ({
    width: typeof window === "undefined" ? 1024 : window.innerWidth,
    height: typeof window === "undefined" ? 768 : window.innerHeight,
  });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

/** Whether the user asked for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
