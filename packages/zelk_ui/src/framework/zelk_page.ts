import type { ComponentType } from "react";
import type { ZelkController } from "./controller";

export type RouteParameters = Record<string, string>;

/** What a binding may read of the stack entry its page opens in (the navigator's entry has it). */
export interface ZelkBindingEntry {
  /** The address of the tab's earlier entry this one stands in for (see the navigator's entry). */
  readonly reopens?: string;
}

/** Creates a page's controllers from its route parameters (and, where it matters, its stack entry). */
export abstract class ZelkBindings {
  abstract dependencies(parameters: RouteParameters, entry?: ZelkBindingEntry): ZelkController[];
}

/**
 * Runs before a page opens. A returned route name sends the navigation there
 * instead; undefined lets it through.
 */
export interface ZelkMiddleware {
  /** Lower runs first. */
  priority?: number;
  redirect(route: string): string | undefined | null;
}

export interface ZelkPageOptions {
  binding?: ZelkBindings;
  children?: ZelkPage[];
  middlewares?: ZelkMiddleware[];
  parameters?: RouteParameters;
  /**
   * Route names of the pages this page leads to (patterns may keep their ":param" segments):
   * their code is fetched ahead while the browser is idle (`prefetchLinksWhenIdle`).
   */
  links?: readonly string[];
}

/** A route page: a name (may hold ":param" segments), its view and its binding. */
export class ZelkPage {
  readonly name: string;
  readonly page: ComponentType;
  readonly children: ZelkPage[];
  readonly middlewares: ZelkMiddleware[];
  readonly parameters: RouteParameters | undefined;
  readonly links: readonly string[];
  private readonly _binding: ZelkBindings | undefined;

  constructor(name: string, page: ComponentType, options: ZelkPageOptions = {}) {
    this.name = name;
    this.page = page;
    this.children = options.children ?? [];
    this.middlewares = options.middlewares ?? [];
    this.parameters = options.parameters;
    this.links = options.links ?? [];
    this._binding = options.binding;
  }

  get binding(): ZelkBindings | undefined {
    return this._binding;
  }

  /** Same view, children and binding; the matcher fills `parameters` this way. */
  copy(
    options: { name?: string; parameters?: RouteParameters; middlewares?: ZelkMiddleware[] } = {},
  ): ZelkPage {
    return new ZelkPage(options.name ?? this.name, this.page, {
      binding: this.binding,
      children: this.children,
      links: this.links,
      middlewares: options.middlewares ?? this.middlewares,
      parameters: options.parameters ?? this.parameters,
    });
  }
}
