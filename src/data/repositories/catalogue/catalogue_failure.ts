/** A failed catalogue read; `message` is the text the caller shows the user. */
export class CatalogueFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CatalogueFailure";
  }
}

export const SOMETHING_WENT_WRONG = "Something went wrong. Please try again";
/** The banner and category reads word it without the space and with a capital A. */
export const SOMETHING_WENT_WRONG_COMPACT = "Something went wrong.Please try Again";
export const DATABASE_ERROR = "Database error occurred";
export const mongoDbErrorText = (message: string) => `MongoDB Error: ${message}`;
