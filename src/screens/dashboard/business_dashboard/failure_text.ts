// The text shown for a failure: the data layer's own message, else the generic one.
import { DatabaseRequestException, genericServiceError } from '../../../services/database_error';

export function failureText(error: unknown): string {
  return error instanceof DatabaseRequestException ? error.message : genericServiceError;
}
