/*
 * Checks the two conversions between the friend's share and the slider value, which together make
 * up 30 percent.
 */
import { describe, expect, it } from 'vitest';
import { friendShareFor, sliderValueFor } from './referralShares';

describe('the referral share arithmetic', () => {
  it.each([
    [10, 20],
    [0, 30],
    [30, 0],
    [undefined, 30],
    // A share the slider cannot show stands at the nearest end.
    [45, 0],
    [-5, 30],
  ])('a friend’s share of %s puts the slider at %i', (friendShare, slider) => {
    expect(sliderValueFor(friendShare)).toBe(slider);
  });

  // The fraction is cut before the subtraction: 12.5 becomes 12, and 30 - 12 gives 18.
  it.each([
    [20, 10],
    [30, 0],
    [0, 30],
    [15, 15],
    [12.5, 18],
  ])('the slider at %s sends a friend’s share of %i', (slider, friendShare) => {
    expect(friendShareFor(slider)).toBe(friendShare);
  });
});
