/*
 * Checks that a PlainButton inside a form runs its click handler without submitting, and that its
 * look, width and caller classes end up together on the element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlainButton } from './plain_button';

describe('PlainButton', () => {
  it('acts as a button of its own inside a form: a click runs its handler and submits nothing', () => {
    const onClick = vi.fn();
    // Counts submits and cancels the default, so a submit that did happen would go no further.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <PlainButton look="filled" wide className="mine" onClick={onClick}>
          Register Your Business
        </PlainButton>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Register Your Business' });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    // Splitting first makes these whole-class matches, in whatever order.
    expect(button.className.split(' ')).toEqual(expect.arrayContaining(['mz-plain-button--filled', 'mz-plain-button--wide', 'mine']));
  });
});
