import { useEffect, useState, type ReactNode } from "react";
import { onResetLongLived } from "zelk_long_lived";
import { ZelkController } from "./controller";
import { ZelkGet, type Type } from "./service_locator";
import { StackStructure } from "./stack_structure";
import { ModelViewContext, ModelViewState } from "./state_builder";

/** One mounted page view's place on its type's stack; the controller may be none. */
interface CacheSlot {
  readonly controller: unknown;
}

function isClosed(value: unknown): boolean {
  return value instanceof ZelkController && value.isClosed;
}

/**
 * The per-type stack of page controllers of the support module's pages: a page
 * view pushes the located controller when it mounts, the small views below read
 * the top. Types themselves are the keys, so minified names cannot collide.
 */
export class ZelkPageViewCache {
  private static readonly _cache = new Map<Type<unknown>, StackStructure<CacheSlot>>();

  /** Pushes a place for the controller and returns it, so its owner can take exactly that one off. */
  static put<S>(type: Type<S>, controller: S | undefined): CacheSlot {
    let stack = this._cache.get(type);
    if (!stack) {
      stack = new StackStructure<CacheSlot>();
      this._cache.set(type, stack);
    }
    const slot: CacheSlot = { controller };
    stack.push(slot);
    return slot;
  }

  /** The top controller; one closed elsewhere (e.g. by `ZelkGet.delete`) is never handed out. */
  static find<S>(type: Type<S>): S | undefined {
    const top = this._cache.get(type)?.peek?.controller as S | undefined;
    return isClosed(top) ? undefined : top;
  }

  /** Takes one mounted page view's place off its type's stack. */
  static remove<S>(type: Type<S>, slot: CacheSlot): void {
    const stack = this._cache.get(type);
    if (!stack) return;
    stack.removeWhere((entry) => entry === slot);
    if (stack.isEmpty) this._cache.delete(type);
  }

  static delete<S>(type: Type<S>, controller: S | undefined): void {
    ZelkGet.delete(type);
    if (controller instanceof ZelkController && !controller.isClosed) controller.close();
    const stack = this._cache.get(type);
    if (!stack) return;
    if (stack.size > 1) stack.removeWhere((entry) => entry.controller === controller);
    else this._cache.delete(type);
  }

  static reset(): void {
    this._cache.clear();
  }
}

onResetLongLived(() => ZelkPageViewCache.reset());

/**
 * The state of one mounted page view: the located controller on the same
 * `ModelViewState` a state builder uses, which closes it only when this view
 * made it (a per-request registration); a shared instance is left alone.
 */
class PageViewState<S> {
  readonly controller: S | undefined;
  readonly isCreator: boolean;
  readonly model: ModelViewState;
  private readonly _slot: CacheSlot;

  constructor(private readonly _type: Type<S>) {
    const info = ZelkGet.info(_type);
    this.isCreator = info.prepared && !info.singleInstance;
    this.controller = info.registered ? ZelkGet.find(_type) : undefined;
    this.model = new ModelViewState(
      () => (this.controller instanceof ZelkController ? [this.controller] : []),
      {
        closes: this.isCreator,
      },
    );
    if (this.isCreator && this.controller instanceof ZelkController) this.model.findController(this._type);
    this._slot = ZelkPageViewCache.put(_type, this.controller);
  }

  /** After the current event, like the views it replaces: the next page's views still find it meanwhile. */
  close(): void {
    setTimeout(() => {
      if (this.isCreator) {
        this.model.dispose();
        ZelkPageViewCache.delete(this._type, this.controller);
      }
      ZelkPageViewCache.remove(this._type, this._slot);
    }, 0);
  }
}

export interface ZelkPageViewProps<S> {
  type: Type<S>;
  children: ReactNode;
}

/** Binds the located controller of `type` to this page while it is mounted. */
export function ZelkPageView<S>({ type, children }: ZelkPageViewProps<S>) {
  // Located during the first render so the views below already find it.
  const [state] = useState(() => new PageViewState(type));
  useEffect(() => () => state.close(), [state]);
  return <ModelViewContext.Provider value={state.model}>{children}</ModelViewContext.Provider>;
}

/** The controller of the innermost mounted page view of this type. */
export function useZelkView<S>(type: Type<S>): S | undefined {
  return ZelkPageViewCache.find(type);
}
