/*
 * Feeds hand-made file headers to the kind check, then whole files to the reader that takes their
 * first 16 bytes. File names deliberately disagree with the contents, as only the bytes may
 * decide.
 */
import { describe, expect, it } from 'vitest';
import { imageKindOf, sniffImageKind } from './imagePicker';

/**
 * Numbers go in as single bytes and strings as one byte per character, so 'PNG' becomes 0x50,
 * 0x4e, 0x47.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('image kind by content', () => {
  it.each([
    ['png', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'png'],
    ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'jpeg'],
    ['webp', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['heic', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'heic'],
    ['heif (mif1)', bytes([0, 0, 0, 0x18], 'ftypmif1', [0, 0, 0, 0]), 'heic'],
    ['gif', bytes('GIF89a', [1, 0, 1, 0]), undefined],
    ['mp4', bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 0, 0]), undefined],
    ['text', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), undefined],
    ['a broken png header', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x00, 0x0a]), undefined],
    ['empty', bytes(), undefined],
  ])('%s', (_name, head, kind) => {
    expect(imageKindOf(head)).toBe(kind);
  });

  it('reads the head of a file', async () => {
    const file = new File([bytes([0xff, 0xd8, 0xff, 0xdb]), new Uint8Array(1000)], 'photo.png');
    await expect(sniffImageKind(file)).resolves.toBe('jpeg');
    // Five bytes are fewer than the 16 asked for; the slice is simply shorter and matches no kind.
    await expect(sniffImageKind(new File(['hello'], 'photo.jpg'))).resolves.toBeUndefined();
  });
});
