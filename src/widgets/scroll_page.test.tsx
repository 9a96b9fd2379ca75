/*
 * Scrolls a ScrollPage by hand and reads from the bar's computed transform whether it is hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FloatingAppBar, ScrollPage } from './scroll_page';

describe('FloatingAppBar in a ScrollPage', () => {
  it('slides away on scrolling down past its height and comes back on scrolling up or near the top', () => {
    render(
      <ScrollPage data-testid="page">
        <FloatingAppBar height={56} background="#fff">
          title
        </FloatingAppBar>
      </ScrollPage>,
    );
    const page = screen.getByTestId('page');
    const bar = screen.getByText('title');
    // Sets the position by overriding `scrollTop`, then fires the event the bar listens to.
    const scrollTo = (top: number) => {
      Object.defineProperty(page, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(page);
    };
    const hidden = () => getComputedStyle(bar).transform !== 'none';
    // 40 is within the bar's height of 56, so it stays despite moving down.
    scrollTo(40);
    expect(hidden()).toBe(false);
    scrollTo(200);
    expect(hidden()).toBe(true);
    // Ten pixels up, beyond the 2 px tolerance, bring it back far from the top.
    scrollTo(190);
    expect(hidden()).toBe(false);
    scrollTo(300);
    expect(hidden()).toBe(true);
    scrollTo(30);
    expect(hidden()).toBe(false);
  });
});
