/*
 * Checks that errorsStillFailing narrows the errors already shown to those a fresh check still
 * finds, in the fresh wording, without ever adding a field.
 */
import { describe, expect, it } from 'vitest';
import { errorsStillFailing, type FieldErrors } from './field_errors';

type Key = 'name' | 'email' | 'phone';

describe('errors while a form is corrected', () => {
  it.each<[string, FieldErrors<Key>, FieldErrors<Key>, FieldErrors<Key>]>([
    ['a field that now passes loses its error, the others keep theirs', { name: 'Required', email: 'Required' }, { email: 'Required' }, { email: 'Required' }],
    ['a field not marked yet stays unmarked', { name: 'Required' }, { name: 'Required', phone: 'Required' }, { name: 'Required' }],
    ['a marked field that fails another way shows the new words', { email: 'Required' }, { email: 'Invalid email' }, { email: 'Invalid email' }],
    ['everything passing clears all', { name: 'Required', email: 'Invalid email' }, {}, {}],
  ])('%s', (_name, shown, fresh, expected) => {
    expect(errorsStillFailing(shown, fresh)).toEqual(expected);
  });

  it('gives back the same object when nothing changes, so nothing re-renders', () => {
    const shown: FieldErrors<Key> = { name: 'Required' };
    // The new phone error is not among those shown, so it does not count as a change. The check is
    // toBe because an equal copy would pass toEqual and still be a new object.
    expect(errorsStillFailing(shown, { name: 'Required', phone: 'Required' })).toBe(shown);
  });
});
