/*
 * Checks how the option sheets filter by name and how a chosen id is turned into the name to show.
 */
import { describe, expect, it } from 'vitest';
import { matchesQuery, selectedName } from './option_choice';

describe('option sheets', () => {
  // 'salaam ' fails because its trailing space is kept, while 'es ' matches inside the name.
  it.each([
    ['Dar es Salaam', '', true],
    ['Dar es Salaam', 'DAR', true],
    ['Dar es Salaam', 'salaam ', false],
    ['Dar es Salaam', 'es ', true],
    [null, 'a', false],
    [null, '', true],
  ])('%j matches %j: %s', (name, query, expected) => {
    expect(matchesQuery({ id: '1', name }, query)).toBe(expected);
  });

  // Option '2' exists but has no name, so it gives null just like an unknown id.
  it('shows the chosen option by id, or nothing', () => {
    const options = [{ id: '1', name: 'Arusha' }, { id: '2', name: null }];
    expect(selectedName(options, '1')).toBe('Arusha');
    expect(selectedName(options, '2')).toBeNull();
    expect(selectedName(options, '9')).toBeNull();
    expect(selectedName([], '1')).toBeNull();
  });

});
