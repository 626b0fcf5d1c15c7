/*
 * Checks the drawn size for pictures over, at and under the limit, including one very thin strip.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './pictureScaling';

describe('scaledSize', () => {
  it.each([
    ['a 12-megapixel landscape photo', 4032, 3024, 2000, 1500],
    ['a portrait photo', 3024, 4032, 1500, 2000],
    ['a long panorama', 9000, 1000, 2000, 222],
    ['a square picture', 2500, 2500, 2000, 2000],
    ['a picture within the limit', 1600, 1200, 1600, 1200],
    ['exactly the limit', 2000, 1000, 2000, 1000],
  ])('draws %s at most 2000 on its long side, its aspect kept', (_name, width, height, toWidth, toHeight) => {
    const size = scaledSize(width, height);
    expect(size).toEqual({ width: toWidth, height: toHeight });
    // Whole pixels shift the ratio slightly: the panorama gives 2000 / 222 = 9.009 against 9, just
    // inside the tolerance.
    expect(Math.abs(size.width / size.height - width / height)).toBeLessThan(0.01);
  });

  it('never draws a side of no pixel', () => {
    // The scale is 0.1, so 3 pixels become 0.3 and round to 0; the floor of 1 keeps the side.
    expect(scaledSize(20000, 3)).toEqual({ width: 2000, height: 1 });
  });
});
