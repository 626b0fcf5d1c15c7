/*
 * Pins down which banner links may open and how an image name becomes a path. The table accepts
 * https in either letter case and refuses http, other schemes, relative paths and plain text.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerImageUrl,
  isOpenableBannerLink,
} from '#/features/dashboard/presentation/screens/BannerCarousel';

describe('banner links and images', () => {
  it.each([
    ['https://example.org/campaign', true],
    ['HTTPS://example.org/a?b=1', true],
    ['http://example.org/campaign', false],
    ['javascript:alert(1)', false],
    ['myket://details?id=app', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['not a link', false],
  ])('%s opens: %s', (link, opens) => {
    expect(isOpenableBannerLink(link)).toBe(opens);
  });

  it('puts the image name under the content host’s banner path as one encoded segment', () => {
    expect(bannerImageUrl('banner-1.svg')).toBe('/content/banner/banner-1.svg');
    // The slash becomes `%2F` and the space `%20`, while the dots stay as they are.
    expect(bannerImageUrl('../x y.png')).toBe('/content/banner/..%2Fx%20y.png');
  });
});
