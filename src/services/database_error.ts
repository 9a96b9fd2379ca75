// The data layer's one failure type, and the text shown for every failure without its own message.

export const genericServiceError =
  'We could not reach the Mezuvi service or load data. Check your connection, confirm MEZUVI_API_BASE is set correctly, and contact the Mezuvi team if this continues.';

/** A request the backend refused or failed. Screens show `message` to the user unchanged. */
export class DatabaseRequestException extends Error {
  declare readonly message: string;

  constructor(message: string) {
    super(message);
    this.name = 'DatabaseRequestException';
  }
}

/** The one shared exception for every server fault (any status that is neither 2xx nor 4xx). */
export const genericServiceException: DatabaseRequestException = Object.freeze(
  new DatabaseRequestException(genericServiceError),
);

/** True when the server refused the request (a 4xx answer), not when it failed or was unreachable. */
export function isRequestRefusal(error: unknown): boolean {
  return error instanceof DatabaseRequestException && error !== genericServiceException;
}

/** The text a screen shows for a failure: the data layer's own message, else the generic text. */
export function failureText(error: unknown): string {
  return error instanceof DatabaseRequestException ? error.message : genericServiceError;
}
