import type { ComponentType } from "react";
import {
  lazyView,
  ZelkBindings,
  type RouteParameters,
  type ZelkController,
  type ZelkPageModule,
} from "zelk_ui";

/** A page's binding that arrives with its view's code, so the page's controller loads with it too. */
export class ArrivingBinding extends ZelkBindings {
  private _binding: ZelkBindings | undefined;
  private _loading: Promise<void> | undefined;

  constructor(
    private readonly _page: string,
    private readonly _load: () => Promise<ZelkBindings>,
  ) {
    super();
  }

  /** Fetches the binding's module once; the view waits for it before it shows. */
  load(): Promise<void> {
    this._loading ??= this._load().then(
      (binding) => {
        this._binding = binding;
      },
      (error: unknown) => {
        // A failed download is tried again on the next opening.
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    if (!this._binding) throw new Error(`The binding of ${this._page} was asked for before its page loaded`);
    return this._binding.dependencies(parameters);
  }
}

/** A route's view and binding, fetched together the first time the page opens. */
export function lazyRouteEntry(
  name: string,
  view: () => Promise<ZelkPageModule>,
  binding: () => Promise<ZelkBindings>,
): { view: ComponentType; binding: ArrivingBinding } {
  const arriving = new ArrivingBinding(name, binding);
  return {
    view: lazyView(name, async () => {
      const [module] = await Promise.all([view(), arriving.load()]);
      return module;
    }),
    binding: arriving,
  };
}
