/*
 * Checks choosing categories from both ends: the pure toggleChosen rule on its own, then the box
 * and sheet rendered together over one list of ids. A tick in the sheet and a remove button in the
 * box both change that list, so each test can act on one widget and read the result in the other.
 * The sheet stays open throughout, and every test renders a fresh picker with nothing chosen.
 */
import { useState } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { CategoryRecord } from '../services/records';
import { CategoryBox } from './category_box';
import { CategorySheet, toggleChosen } from './category_sheet';

/**
 * Only Salons has no icon, so it alone gets the dot in card rows; all three names contain an "o",
 * which the search step relies on.
 */
const categories: CategoryRecord[] = [
  { id: 'c1', name: 'Food', description: null, icon: '🍲' },
  { id: 'c2', name: 'Salons', description: null, icon: null },
  { id: 'c3', name: 'Hotels', description: null, icon: '🏨' },
];

describe('toggleChosen', () => {
  // The third row is refused at the limit, the fourth must not add a duplicate, and the fifth
  // shows that unticking still works when the limit is reached.
  it.each([
    [[], 'a', true, 2, ['a']],
    [['a'], 'b', true, 2, ['a', 'b']],
    [['a', 'b'], 'c', true, 2, ['a', 'b']],
    [['a'], 'a', true, 2, ['a']],
    [['a', 'b'], 'a', false, 2, ['b']],
    [['a', 'b'], 'c', true, Infinity, ['a', 'b', 'c']],
  ])('from %j, %s set to %s within %s', (selected, id, on, limit, expected) => {
    expect(toggleChosen(selected, id, on, limit)).toEqual(expected);
  });
});

/**
 * The limit goes to the sheet alone and not to toggleChosen, so a refused tick proves the sheet's
 * own guard. Without checkboxes the sheet draws cards, two to a page.
 */
function Picker({ limit, checkboxes }: { limit?: number; checkboxes?: boolean }) {
  const [ids, setIds] = useState<string[]>([]);
  return (
    <>
      <CategoryBox
        categories={categories}
        selectedIds={ids}
        isDark={false}
        onOpen={() => {}}
        onRemove={(id) => setIds((list) => list.filter((each) => each !== id))}
        caption="Categories"
        openLabel="Categories"
        prompt="Tap to select categories"
        chips={{ kind: 'tag', color: 'red', background: 'white' }}
        fill="white"
        border="grey"
        radius="12px"
      />
      <CategorySheet
        open
        onClose={() => {}}
        isDark={false}
        categories={categories}
        selectedIds={ids}
        onToggle={(id, on) => setIds((list) => toggleChosen(list, id, on))}
        limit={limit}
        checkboxRows={checkboxes ? { text: 'black' } : undefined}
        pageSize={checkboxes ? undefined : 2}
      />
    </>
  );
}

describe('category picker', () => {
  it('refuses a tick past the limit, counts in the title and shows each choice in the box', async () => {
    const user = userEvent.setup();
    render(<Picker limit={2} checkboxes />);
    const sheet = screen.getByRole('dialog', { name: /^Select Categories/ });
    for (const name of ['Food', 'Salons', 'Hotels']) await user.click(within(sheet).getByLabelText(name));
    expect(within(sheet).getByLabelText('Hotels')).not.toBeChecked();
    expect(within(sheet).getByText('Select Categories (2/2)')).toBeInTheDocument();
    // The open modal hides the box behind it from the accessibility tree, so the query needs
    // hidden to find its button.
    await user.click(screen.getByRole('button', { name: 'Remove Food', hidden: true }));
    expect(within(sheet).getByLabelText('Food')).not.toBeChecked();
    expect(within(sheet).getByText('Select Categories (1/2)')).toBeInTheDocument();
  });

  it('pages its card rows and starts again at the first page on a new search', async () => {
    const user = userEvent.setup();
    render(<Picker />);
    const sheet = screen.getByRole('dialog', { name: 'Select Categories' });
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(2);
    expect(within(sheet).getByTestId('category-dot')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Load more categories' }));
    // The second page stops at the list's end: min(2 + 2, 3) = 3.
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(3);
    await user.click(within(sheet).getByRole('button', { name: /Hotels/ }));
    expect(within(sheet).getByRole('button', { name: /Hotels/ })).toHaveAttribute('aria-pressed', 'true');
    await user.type(within(sheet).getByLabelText('Search categories...'), 'o');
    // All three names match "o", so two rows mean the list went back to its first page.
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(2);
    // Typing appends, so the search text is now "ozz".
    await user.type(within(sheet).getByLabelText('Search categories...'), 'zz');
    expect(within(sheet).getByText('No categories found')).toBeInTheDocument();
  });
});
