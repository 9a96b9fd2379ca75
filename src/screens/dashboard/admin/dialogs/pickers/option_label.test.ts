/*
 * Checks how a chosen id becomes the text of a picker, and that null, for no match, stays distinct
 * from the empty label of a nameless option.
 */
import { describe, expect, it } from 'vitest';
import { defaultAdminOptionLabel, selectedOptionLabel } from './option_label';

const regions = [
  { id: '1', name: 'Dar es Salaam' },
  { id: '2', name: 'arusha' },
  { id: null, name: 'No id' },
  { id: '4', name: null },
];

describe('picker options', () => {
  it('shows the chosen option, or nothing when the id matches none', () => {
    expect(selectedOptionLabel(regions, '2')).toBe('arusha');
    expect(selectedOptionLabel(regions, '99')).toBeNull();
    // One option has a null id, and a null selection must not match it.
    expect(selectedOptionLabel(regions, null)).toBeNull();
    expect(selectedOptionLabel(regions, '4')).toBe('');
    expect(defaultAdminOptionLabel({ id: '4', name: null })).toBe('');
  });
});
