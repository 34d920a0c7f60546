import { createContext, useContext, type ReactNode } from "react";
import { ZelkStyleResolver, type ZelkControlFamily, type ZelkResolverOptions } from "./resolution";
import type { StyleData } from "./style_data";
import { useStyleData } from "./zelk_theme";

export interface ZelkOverrideProps<T> {
  /** Never change a record in place: a new record (object) is what rerenders the controls below. */
  data: T;
  children?: ReactNode;
}

export type ZelkResolverInput<O> = Omit<ZelkResolverOptions<O>, "override">;

/** A control family without an override view: its rules and its resolvers. */
export interface ZelkFamilyDefinition<O extends object> {
  readonly family: ZelkControlFamily<O>;
  /** A resolver on a given store (pure code, tests). */
  resolver(store: StyleData, options?: ZelkResolverOptions<O>): ZelkStyleResolver<O>;
  /** A resolver on the published store and the nearest override, if the family has one. */
  useResolver(input?: ZelkResolverInput<O>): ZelkStyleResolver<O>;
}

/** A control family with its override view and the hook that reads the nearest record. */
export interface ZelkOverridableFamily<O extends object> extends ZelkFamilyDefinition<O> {
  readonly Override: ((props: ZelkOverrideProps<O>) => ReactNode) & { displayName?: string };
  useOverride(): O | undefined;
}

/**
 * Everything of one control family from one definition: its resolution rules,
 * and, given an override name, its override view and hook; the resolvers read
 * that override. A new family is one call, nothing else to keep in step.
 */
export function defineControlFamily<O extends object>(
  family: ZelkControlFamily<O>,
  options: { overrideName: string },
): ZelkOverridableFamily<O>;
export function defineControlFamily<O extends object>(family: ZelkControlFamily<O>): ZelkFamilyDefinition<O>;
export function defineControlFamily<O extends object>(
  family: ZelkControlFamily<O>,
  options?: { overrideName: string },
): ZelkFamilyDefinition<O> | ZelkOverridableFamily<O> {
  const resolver = (store: StyleData, resolverOptions?: ZelkResolverOptions<O>) =>
    new ZelkStyleResolver(family, store, resolverOptions);
  if (!options) {
    return { family, resolver, useResolver: (input = {}) => resolver(useStyleData(), input) };
  }
  const Context = createContext<O | undefined>(undefined);
  Context.displayName = options.overrideName;
  function Override({ data, children }: ZelkOverrideProps<O>) {
    return <Context.Provider value={data}>{children}</Context.Provider>;
  }
  Override.displayName = options.overrideName;
  const useOverride = (): O | undefined => useContext(Context);
  return {
    family,
    resolver,
    Override,
    useOverride,
    useResolver: (input = {}) => {
      const store = useStyleData();
      const override = useOverride();
      return resolver(store, { ...input, override });
    },
  };
}
