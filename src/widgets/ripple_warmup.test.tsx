/*
 * Checks that the warm-up ripple plays once however many copies are mounted, then removes itself.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

describe('RippleWarmup', () => {
  // The "already played" flag lives in the module, so a fresh copy is imported inside the test.
  beforeEach(() => vi.resetModules());

  it('plays one ripple per app run, however many screens mount it, and leaves nothing behind', async () => {
    const { RippleWarmup } = await import('./ripple_warmup');
    const { container, rerender } = render(
      <>
        <RippleWarmup />
        <RippleWarmup />
      </>,
    );
    await waitFor(() => expect(container.querySelectorAll('.MuiTouchRipple-ripple')).toHaveLength(1));
    await waitFor(() => expect(container.childElementCount).toBe(0));
    // The new key forces a fresh mount, whose effect finds the flag set.
    rerender(<RippleWarmup key="another screen" />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.childElementCount).toBe(0);
  });
});
