import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import type { ZelkController } from "./controller";
import { ZelkNavigator, type NavEntry } from "./navigator";
import { RouteEntryContext } from "./route_entry_context";
import { ZelkViewErrorBoundary } from "./error_view";
import type { Type } from "./service_locator";

/**
 * One page's (or dialog's) controllers: the list comes from the binding of the
 * route the builder sits in, each controller is initialised on first request
 * once the builder is on screen, and all of them close, in order of first use,
 * when the builder goes.
 */
export class ModelViewState {
  readonly created: ZelkController[] = [];
  private _all: ZelkController[] | undefined;
  private _disposed = false;
  // A render React throws away (a suspended or restarted first render) never commits: its
  // controllers are made but never started, so none of them loads or opens anything.
  private _committed: boolean;

  /** `closes: false` for a state that lends out controllers it does not own. */
  constructor(
    private readonly _getControllers: () => ZelkController[],
    private readonly _options: { closes?: boolean; committed?: boolean } = {},
  ) {
    this._committed = _options.committed ?? true;
  }

  /** The builder is on screen: start the controllers asked for so far, and later ones at once. */
  commit(): void {
    if (this._committed || this._disposed) return;
    this._committed = true;
    for (const controller of this.created) controller.init();
  }

  findController<C>(type: Type<C>): C {
    const made = this.created.find((controller) => controller instanceof type);
    if (made) return made as C;
    this._all ??= this._getControllers();
    const candidate = this._all.find((controller) => controller instanceof type);
    if (!candidate) throw new Error(`No ${type.name} in this page's controllers.`);
    this.created.push(candidate);
    if (this._committed) candidate.init();
    return candidate as C;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this._options.closes === false) return;
    for (const controller of this.created) controller.close();
  }
}

/** The controllers a route's binding makes from that route's parameters. */
export function controllersOfRoute(
  routeName: string | undefined,
  navigator = ZelkNavigator.instance,
  entry?: NavEntry,
): ZelkController[] {
  if (!routeName) return [];
  const page = navigator.routeTree.getPage(routeName);
  if (!page?.binding) return [];
  return page.binding.dependencies(page.parameters ?? {}, entry);
}

/**
 * The controllers of the route entry a view sits in. An overlay is a route of
 * its own without a page, so a builder in a dialog gets an empty list instead
 * of running the page's binding a second time.
 */
export function controllersOfEntry(
  entry: NavEntry | null | undefined,
  navigator = ZelkNavigator.instance,
): ZelkController[] {
  if (!entry || entry.kind !== "page") return [];
  return controllersOfRoute(entry.name, navigator, entry);
}

export const ModelViewContext = createContext<ModelViewState | null>(null);

export interface ZelkStateBuilderProps {
  /** For dialogs and components that make their own controllers. */
  controllers?: () => ZelkController[] | undefined;
  builder: () => ReactNode;
}

export function ZelkStateBuilder({ controllers, builder }: ZelkStateBuilderProps) {
  const route = useContext(RouteEntryContext);
  const [state] = useState(
    () => new ModelViewState(() => controllers?.() ?? controllersOfEntry(route), { committed: false }),
  );
  // Before the browser paints and before the children's own effects run.
  useLayoutEffect(() => {
    state.commit();
    return () => state.dispose();
  }, [state]);
  return <ModelViewContext.Provider value={state}>{builder()}</ModelViewContext.Provider>;
}

/** The controller of this type from the nearest builder; fails outside one. */
export function useController<C>(type: Type<C>): C {
  const state = useContext(ModelViewContext);
  if (!state) throw new Error(`${type.name} was asked for outside a ZelkStateBuilder.`);
  // Kept per view instance: a re-render does not look it up again.
  const found = useRef<C | null>(null);
  found.current ??= state.findController(type);
  return found.current;
}

/**
 * A view bound to one controller type: `body` receives the builder's controller
 * of that type and re-renders with the observables it reads.
 */
export function zelkStateView<C>(type: Type<C>, body: (controller: C) => ReactNode, displayName?: string) {
  const Body = observer(function ZelkStateViewBody() {
    const controller = useController(type);
    return <>{body(controller)}</>;
  });
  // A failing view shows the error panel in its own place; its siblings keep working.
  function View() {
    return (
      <ZelkViewErrorBoundary>
        <Body />
      </ZelkViewErrorBoundary>
    );
  }
  View.displayName = displayName ?? `ZelkStateView(${type.name})`;
  return View;
}
