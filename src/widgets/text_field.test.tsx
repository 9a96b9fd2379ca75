/*
 * Renders the text field inside a small stateful host and checks what assistive technology reads
 * from it, in both frames, and how it limits typed input.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextField, type TextFieldProps } from './text_field';

/**
 * The field takes its value from outside, so the host stores each change; without that, typed text
 * would not build up. Props are spread last, so a test can override the defaults.
 */
function Host(props: Partial<TextFieldProps>) {
  const [value, setValue] = useState('');
  return <TextField label="Business Name" value={value} onChange={setValue} hint="Your business" {...props} />;
}

describe('TextField', () => {
  it.each(['outlined', 'plain'] as const)('%s: the label names the input, the error describes it and marks it invalid', (frame) => {
    const { rerender } = render(<Host frame={frame} helper="As on your sign" />);
    const input = screen.getByLabelText('Business Name');
    expect(input).toHaveAccessibleDescription('As on your sign');
    expect(input).not.toHaveAttribute('aria-invalid', 'true');
    // The same `input` node is checked after the rerender, so the error has to reach the existing
    // element, where it replaces the helper as description.
    rerender(<Host frame={frame} helper="As on your sign" error="Name is required" />);
    expect(input).toHaveAccessibleDescription('Name is required');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('counts what it holds and takes no more than its limit', async () => {
    const user = userEvent.setup();
    render(<Host maxLength={5} />);
    // Eleven characters are typed against a limit of five, so only the first five stay.
    await user.type(screen.getByLabelText('Business Name'), 'Mezuvi Shop');
    expect(screen.getByLabelText('Business Name')).toHaveValue('Mezuv');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });
});
