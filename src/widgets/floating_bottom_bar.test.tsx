/*
 * Renders the bar with hand-made items and finds its parts by role and accessible name, as
 * assistive technology would. One case reads the state attributes of tabs and actions, the other
 * clicks an item and checks which callback ran.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { FloatingBottomBar, type FloatingBarItem } from './floating_bottom_bar';

function renderBar(items: FloatingBarItem[]) {
  render(<FloatingBottomBar label="Main navigation" items={items} isDark={false} itemWidth={56} />);
  return screen.getByRole('navigation', { name: 'Main navigation' });
}

describe('FloatingBottomBar', () => {
  it('marks only the shown tab as current; actions carry no tab state', () => {
    renderBar([
      { key: 'a', icon: HomeRoundedIcon, label: 'Home', selected: true, onTap: () => {} },
      { key: 'b', icon: HomeRoundedIcon, label: 'Explore', selected: false, onTap: () => {} },
      { key: 'c', icon: HomeRoundedIcon, label: 'List Biz', onTap: () => {} },
    ]);
    const home = screen.getByRole('button', { name: 'Home' });
    const explore = screen.getByRole('button', { name: 'Explore' });
    const action = screen.getByRole('button', { name: 'List Biz' });
    // Each pair is aria-current, then aria-pressed. React writes a false aria-pressed as the text
    // "false" but leaves out an undefined one, so null in the last pair is what tells an action
    // from an unselected tab.
    expect([home, explore, action].map((b) => [b.getAttribute('aria-current'), b.getAttribute('aria-pressed')])).toEqual([
      ['page', 'true'],
      [null, 'false'],
      [null, null],
    ]);
  });

  it('runs the tapped item; the raised button shows no label text but is named by it', async () => {
    const search = vi.fn();
    const home = vi.fn();
    const nav = renderBar([
      { key: 'a', icon: HomeRoundedIcon, label: 'Home', selected: true, onTap: home },
      { key: 's', icon: SearchRoundedIcon, label: 'Search', raised: true, onTap: search },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(search).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
    // An aria-label is not text content, so this passes only while the label is not drawn.
    expect(nav).not.toHaveTextContent('Search');
  });
});
