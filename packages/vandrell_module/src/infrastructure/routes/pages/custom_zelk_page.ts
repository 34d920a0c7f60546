/*
 * Copying a route page builds a new instance from the current one's fields, replacing just the
 * name, parameters or middlewares that were passed.
 */
import { ZelkPage, type RouteParameters, type ZelkMiddleware, type ZelkPageOptions } from "zelk_ui";
import type { ComponentType } from "react";

/** The main module's route page: a `ZelkPage` whose copies stay of this class. */
export class CustomZelkPage extends ZelkPage {
  constructor(name: string, page: ComponentType, options: ZelkPageOptions = {}) {
    super(name, page, options);
  }

  override copy(
    options: { name?: string; parameters?: RouteParameters; middlewares?: ZelkMiddleware[] } = {},
  ): CustomZelkPage {
    // `??` keeps the current value for an omitted option, while an empty `middlewares` array
    // counts as given and clears the list.
    return new CustomZelkPage(options.name ?? this.name, this.page, {
      binding: this.binding,
      children: this.children,
      links: this.links,
      middlewares: options.middlewares ?? this.middlewares,
      parameters: options.parameters ?? this.parameters,
    });
  }
}
