/*
 * Carries the name, avatar and description from the form to the repository and shapes them as
 * JSON.
 */
import type { MediaViewModel } from "../../../infrastructure/app_controller/view_models";

/** The body of both the add and the edit request. */
export class ProductDto {
  constructor(
    readonly name: string,
    readonly avatar: MediaViewModel | undefined,
    readonly description: string,
  ) {}

  toJson(): { name: string; avatar: { id: string; extension: string } | null; description: string } {
    // A missing avatar is written as null because JSON.stringify would leave out an undefined
    // property, and an edit could then not express a removal.
    return {
      name: this.name,
      avatar: this.avatar ? { id: this.avatar.id, extension: this.avatar.extension } : null,
      description: this.description,
    };
  }
}
