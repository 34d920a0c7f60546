import { useEffect, useState, type ReactNode } from "react";
import { ZelkController } from "./controller";
import { ZelkGet, type Type } from "./service_locator";
import { StackStructure } from "./stack_structure";

/**
 * The per-type stack of page controllers of the support module's pages: a page
 * view pushes the located controller when it mounts, the small views below read
 * the top. Types themselves are the keys, so minified names cannot collide.
 */
export class ZelkPageViewCache {
  private static readonly _cache = new Map<Type<unknown>, StackStructure<unknown>>();

  static put<S>(type: Type<S>, controller: S | undefined): void {
    let stack = this._cache.get(type);
    if (!stack) {
      stack = new StackStructure<unknown>();
      this._cache.set(type, stack);
    }
    stack.push(controller);
  }

  static find<S>(type: Type<S>): S | undefined {
    return this._cache.get(type)?.peek as S | undefined;
  }

  static delete<S>(type: Type<S>, controller: S | undefined): void {
    ZelkGet.delete(type);
    if (controller instanceof ZelkController && !controller.isClosed) controller.close();
    const stack = this._cache.get(type);
    if (!stack) return;
    if (stack.size > 1) stack.removeWhere((entry) => entry === controller);
    else this._cache.delete(type);
  }

  static reset(): void {
    this._cache.clear();
  }
}

class GetCache<S> {
  controller: S | undefined;
  isCreator = false;

  constructor(private readonly _type: Type<S>) {}

  onInit(): void {
    const info = ZelkGet.info(this._type);
    this.isCreator = info.prepared && !info.singleInstance;
    if (info.registered) this.controller = ZelkGet.find(this._type);
    ZelkPageViewCache.put(this._type, this.controller);
  }

  onClose(): void {
    if (!this.isCreator) return;
    const controller = this.controller;
    setTimeout(() => ZelkPageViewCache.delete(this._type, controller), 0);
  }
}

export interface ZelkPageViewProps<S> {
  type: Type<S>;
  children: ReactNode;
}

/** Binds the located controller of `type` to this page while it is mounted. */
export function ZelkPageView<S>({ type, children }: ZelkPageViewProps<S>) {
  // Registered during the first render so the views below already find it.
  const [cache] = useState(() => {
    const made = new GetCache(type);
    made.onInit();
    return made;
  });
  useEffect(() => () => cache.onClose(), [cache]);
  return <>{children}</>;
}

/** The controller of the innermost mounted page view of this type. */
export function useZelkView<S>(type: Type<S>): S | undefined {
  return ZelkPageViewCache.find(type);
}
