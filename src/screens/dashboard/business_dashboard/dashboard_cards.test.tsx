/*
 * Checks where a performance bar puts its count and in which colour. The first table tests the
 * placement rule by itself; the second renders BarRow, where the share follows from value and
 * maxValue, and compares the computed colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../config/theme';
import { BarRow } from './dashboard_cards';
import { countFitsInBar } from '../../../services/dashboard_stats';

/**
 * Turns a six-digit hex colour into the rgb() form: "#F79009" gives n = 0xF79009, hence "rgb(247,
 * 144, 9)". Shorthand such as "#FFF" would split wrongly.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('performance bars', () => {
  it.each([
    [0.02, false],
    [0.19, false],
    [0.2, true],
    [1, true],
  ])('a bar of share %s carries its count inside: %s', (share, inside) => {
    // The limit is inclusive: 0.2 is already inside, 0.19 is not.
    expect(countFitsInBar(share)).toBe(inside);
  });

  // Track: 0xFFF2F4F7 light, 0xFF344054 dark. A 0 is written past the stub, in the text colour.
  it.each([
    [false, AppColors.crimson, 0, AppColors.ink],
    [true, AppColors.crimson, 0, AppColors.white],
    [false, AppColors.crimson, 50, AppColors.white],
    [true, AppColors.gold, 50, AppColors.ink],
  ])('dark %s, bar %s, count %i: the count is drawn in %s', (isDark, color, value, expected) => {
    // With maxValue 50, the value 50 fills the bar and takes the on-bar colour, while 0 takes the
    // text colour of the theme.
    render(<BarRow label="Views" value={value} color={color} isDark={isDark} maxValue={50} />);
    expect(screen.getByTestId('bar-count')).toHaveTextContent(String(value));
    expect(screen.getByTestId('bar-count')).toHaveStyle({ color: rgb(expected) });
  });
});
