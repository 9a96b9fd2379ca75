/*
 * Drives the administrator's pickers as a user would, finding elements by role, accessible name or
 * text and sending taps and typing through user-event. The selector and the single-choice sheet
 * get fixed props and mock handlers, so their tests check what is shown and what is reported. The
 * category sheet takes its choice from its caller, so a small host component holds the ids and
 * feeds each change back.
 */
import { useState } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import MapRounded from '@mui/icons-material/MapRounded';
import type { CategoryRecord } from '../../../../../services/records';
import { AdminCategorySheet } from './admin_category_sheet';
import { AdminSearchableSelector } from './admin_searchable_selector';
import { AdminSingleSelectSheet } from './admin_single_select_sheet';

const regions = [
  { id: '1', name: 'Arusha' },
  { id: '2', name: 'Dar es Salaam' },
  { id: '3', name: 'Dodoma' },
];

describe('AdminSearchableSelector', () => {
  it('shows the chosen option or the hint, and a disabled box ignores taps', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(<AdminSearchableSelector hint="Select region" icon={<MapRounded />} isDark={false} options={regions} label="Region" onTap={onTap} selectedId="2" />);
    // The accessible name joins the caption and the shown value, as in "Region, Dar es Salaam", so
    // the pattern tests the caption alone and still finds the box after the value changes.
    expect(screen.getByRole('button', { name: /^Region,/ })).toHaveTextContent('Dar es Salaam');
    await user.click(screen.getByRole('button', { name: /^Region,/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // No region has the id 99, so the hint returns although an id is set.
    rerender(<AdminSearchableSelector hint="Select region" icon={<MapRounded />} isDark={false} options={regions} label="Region" onTap={onTap} selectedId="99" />);
    expect(screen.getByRole('button', { name: /^Region,/ })).toHaveTextContent('Select region');
    rerender(<AdminSearchableSelector hint="Select a region first" icon={<MapRounded />} isDark={false} options={[]} label="District" selectedId={null} enabled={false} />);
    expect(screen.getByRole('button', { name: /^District,/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^District,/ })).toHaveTextContent('Select a region first');
  });
});

describe('AdminSingleSelectSheet', () => {
  it('filters as typed, highlights the chosen row and reports a tap', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const onClose = vi.fn();
    render(<AdminSingleSelectSheet open onClose={onClose} isDark={false} options={regions} onSelected={onSelected} searchHint="Search regions..." selectedId="3" title="Select Region" />);
    expect(screen.getByRole('option', { name: 'Dodoma' })).toHaveAttribute('aria-selected', 'true');
    await user.type(screen.getByLabelText('Search regions...'), 'D');
    // Arusha has no "d" and drops out; comparing the whole array also checks that the other two
    // keep their order.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Dar es Salaam', 'Dodoma']);
    // Typed after the "D" already in the field, so the search is now "Dxx", which matches no
    // region.
    await user.type(screen.getByLabelText('Search regions...'), 'xx');
    expect(screen.getByText('No options found')).toBeInTheDocument();
    // The search must be cleared first: until then the Arusha row is filtered out and cannot be
    // tapped.
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    await user.click(screen.getByRole('option', { name: 'Arusha' }));
    expect(onSelected).toHaveBeenCalledWith('1');
    expect(onClose).toHaveBeenCalled();
  });

  it('shows and searches the built labels when given', async () => {
    const user = userEvent.setup();
    render(<AdminSingleSelectSheet open onClose={() => {}} isDark={false} options={regions} onSelected={() => {}} searchHint="Search bundles..." selectedId={null} title="Select Bundle" labelBuilder={(o) => `${o.name ?? ''} - ${o.id ?? ''}0 TZS`} />);
    // The built labels end in "10 TZS", "20 TZS" and "30 TZS". The text "20 t" occurs in no plain
    // name and differs in case from the label, so a hit proves that the search uses the built
    // label and ignores case.
    await user.type(screen.getByLabelText('Search bundles...'), '20 t');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Dar es Salaam - 20 TZS']);
  });
});

const categories: CategoryRecord[] = [
  { id: 'c1', name: 'Food', description: null, icon: '🍲' },
  { id: 'c2', name: 'Salons', description: null, icon: '💇' },
  { id: 'c3', name: 'Hotels', description: null, icon: '🏨' },
];

/**
 * Plays the dialog behind the sheet and prints the ids in order. Without the state fed back, every
 * tap would start from the initial ids and the limit could not be reached.
 */
function CategoryHost({ initial }: { initial: string[] }) {
  const [ids, setIds] = useState(initial);
  return (
    <>
      <output data-testid="chosen">{ids.join(',')}</output>
      <AdminCategorySheet open onClose={() => {}} categories={categories} isDark={false} selectedIds={ids} onChange={setIds} />
    </>
  );
}

describe('AdminCategorySheet', () => {
  it('holds at most two categories and reports each change to the caller', async () => {
    const user = userEvent.setup();
    render(<CategoryHost initial={[]} />);
    const sheet = screen.getByRole('dialog', { name: /^Select Categories/ });
    await user.click(within(sheet).getByLabelText('🍲 Food'));
    await user.click(within(sheet).getByLabelText('💇 Salons'));
    // The third tick comes when both places are taken, so the choice stays c1,c2 and Hotels
    // remains unticked.
    await user.click(within(sheet).getByLabelText('🏨 Hotels'));
    expect(within(sheet).getByLabelText('🏨 Hotels')).not.toBeChecked();
    expect(within(sheet).getByText('Select Categories (2/2)')).toBeInTheDocument();
    expect(screen.getByTestId('chosen')).toHaveTextContent('c1,c2');
    // Unticking Food leaves c2 and frees a place; Hotels is then added after it, giving c2,c3.
    await user.click(within(sheet).getByLabelText('🍲 Food'));
    await user.click(within(sheet).getByLabelText('🏨 Hotels'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('c2,c3');
  });

  it('counts a chosen id that is not loaded, and shows when nothing matches', async () => {
    const user = userEvent.setup();
    // This id belongs to none of the categories, yet it takes one of the two places: the title
    // reads 1/2.
    render(<CategoryHost initial={['gone']} />);
    expect(screen.getByText('Select Categories (1/2)')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Search categories...'), 'zzz');
    expect(screen.getByText('No categories found')).toBeInTheDocument();
  });
});
