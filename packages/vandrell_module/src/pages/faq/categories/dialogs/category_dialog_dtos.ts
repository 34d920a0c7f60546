/** The add dialog's request body: every key is sent, the description as typed (empty included). */
export class AddCategoryDto {
  constructor(
    readonly title: string,
    readonly productId: string,
    readonly description: string,
  ) {}

  toJson(): { title: string; productId: string; description: string } {
    return { title: this.title, productId: this.productId, description: this.description };
  }
}

/** What the add dialog closes with: the new category as it was sent. */
export class CategoryNavigationDto {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
  ) {}

  toJson(): { id: number; title: string; description: string } {
    return { id: this.id, title: this.title, description: this.description };
  }
}

/** The edit dialog's request body, both texts as typed. */
export class EditCategoryDto {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  toJson(): { title: string; description: string } {
    return { title: this.title, description: this.description };
  }
}
