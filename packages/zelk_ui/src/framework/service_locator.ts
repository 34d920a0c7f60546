import { onResetLongLived } from "zelk_long_lived";
import { ZelkController } from "./controller";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  instance?: T;
  factory?: () => T;
  /** A factory registered with `create` makes a new instance on every find. */
  perRequest: boolean;
  permanent: boolean;
}

export interface RegistrationInfo {
  registered: boolean;
  /** Registered and not yet created. */
  prepared: boolean;
  singleInstance: boolean;
}

function initialise(value: unknown): void {
  if (value instanceof ZelkController) value.init();
}

/**
 * The small service locator of the kit: long-lived services and the support
 * module's page controllers are found here by type (and an optional tag).
 */
export class ZelkGet {
  private static readonly _registry = new Map<Type<unknown>, Map<string, Registration<unknown>>>();

  private static _slot<T>(type: Type<T>, tag = ""): Registration<T> | undefined {
    return this._registry.get(type)?.get(tag) as Registration<T> | undefined;
  }

  private static _set<T>(type: Type<T>, tag: string, registration: Registration<T>): void {
    let byTag = this._registry.get(type);
    if (!byTag) {
      byTag = new Map();
      this._registry.set(type, byTag);
    }
    byTag.set(tag, registration as Registration<unknown>);
  }

  /** Registers a ready instance (and initialises it when it is a controller). */
  static put<T>(type: Type<T>, instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
    this._set(type, options.tag ?? "", {
      instance,
      perRequest: false,
      permanent: options.permanent ?? false,
    });
    initialise(instance);
    return instance;
  }

  /** Registers a factory run on the first find; that instance is then kept. */
  static lazyPut<T>(type: Type<T>, factory: () => T, options: { tag?: string } = {}): void {
    const tag = options.tag ?? "";
    if (this._slot(type, tag)) return;
    this._set(type, tag, { factory, perRequest: false, permanent: false });
  }

  /** Registers a factory that makes a new instance on every find. */
  static create<T>(type: Type<T>, factory: () => T, options: { tag?: string } = {}): void {
    this._set(type, options.tag ?? "", { factory, perRequest: true, permanent: false });
  }

  static find<T>(type: Type<T>, options: { tag?: string } = {}): T {
    const slot = this._slot(type, options.tag);
    if (!slot) throw new Error(`${type.name} not found. Register it with ZelkGet.put or lazyPut first.`);
    if (slot.perRequest) {
      const made = slot.factory!();
      initialise(made);
      return made;
    }
    if (slot.instance === undefined) {
      slot.instance = slot.factory!();
      initialise(slot.instance);
    }
    return slot.instance;
  }

  static isRegistered<T>(type: Type<T>, options: { tag?: string } = {}): boolean {
    return this._slot(type, options.tag) !== undefined;
  }

  static isPrepared<T>(type: Type<T>, options: { tag?: string } = {}): boolean {
    const slot = this._slot(type, options.tag);
    return slot !== undefined && slot.instance === undefined && slot.factory !== undefined;
  }

  static info<T>(type: Type<T>, options: { tag?: string } = {}): RegistrationInfo {
    const slot = this._slot(type, options.tag);
    return {
      registered: slot !== undefined,
      prepared: slot !== undefined && (slot.perRequest || (slot.instance === undefined && !!slot.factory)),
      singleInstance: slot !== undefined && !slot.perRequest,
    };
  }

  /** Removes the registration; a controller instance is closed. Permanent ones stay unless forced. */
  static delete<T>(type: Type<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    const tag = options.tag ?? "";
    const slot = this._slot(type, tag);
    if (!slot || (slot.permanent && !options.force)) return false;
    this._registry.get(type)!.delete(tag);
    if (slot.instance instanceof ZelkController) slot.instance.close();
    return true;
  }

  /** Forgets everything; for tests. */
  static reset(): void {
    this._registry.clear();
  }
}

onResetLongLived(() => ZelkGet.reset());
