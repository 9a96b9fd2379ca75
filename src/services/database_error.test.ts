/*
 * Pins down how failures are sorted and worded: a refusal is told apart from the shared
 * server-fault exception, and a value outside the data layer's class falls back to the generic
 * text.
 */
import { describe, expect, it } from 'vitest';
import {
  DatabaseRequestException,
  failureText,
  genericServiceError,
  genericServiceException,
  isRequestRefusal,
} from './database_error';

describe('DatabaseRequestException', () => {
  it('tells a refusal from a server fault or any other failure', () => {
    expect(isRequestRefusal(new DatabaseRequestException('Invalid OTP code'))).toBe(true);
    // The shared exception has the same class as a refusal, so only the identity comparison makes
    // this false.
    expect(isRequestRefusal(genericServiceException)).toBe(false);
    expect(isRequestRefusal(new TypeError('Failed to fetch'))).toBe(false);
  });

  it('shares one frozen exception carrying the generic text', () => {
    expect(genericServiceException.message).toBe(genericServiceError);
    // One object serves every server fault, so a message changed in one place would show in all
    // later ones.
    expect(Object.isFrozen(genericServiceException)).toBe(true);
    expect(genericServiceError).toBe(
      'We could not reach the Mezuvi service or load data. Check your connection, confirm MEZUVI_API_BASE is set correctly, and contact the Mezuvi team if this continues.',
    );
  });

  it('shows the data layer message, or the generic text for any other failure', () => {
    expect(failureText(new DatabaseRequestException('Forbidden'))).toBe('Forbidden');
    expect(failureText(genericServiceException)).toBe(genericServiceError);
    expect(failureText(new Error('boom'))).toBe(genericServiceError);
    expect(failureText('boom')).toBe(genericServiceError);
  });
});
