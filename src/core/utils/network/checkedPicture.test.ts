/*
 * Checks that a picked picture is typed by its leading bytes, not by its name or declared type,
 * and that the size limit is exact. Files are made in memory from a short head padded with zeros,
 * and refusals are caught and returned so that their text and status can be compared.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '#/core/utils/network/ApiException';
import { checkedPicture } from './checkedPicture';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

function fileOf(head: number[], name: string, type = '', size = 64): File {
  // `size` is a minimum: a head longer than it is kept whole, and only an empty head with size 0
  // gives an empty file.
  const bytes = new Uint8Array(Math.max(size, head.length));
  bytes.set(head);
  return new File([bytes], name, { type });
}

async function failureOf(file: File): Promise<ApiException> {
  // Success maps to undefined, so a file wrongly accepted fails the `instanceof` check below
  // instead of passing unnoticed.
  const error = await checkedPicture(file).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe('picture check before sending', () => {
  it.each([
    ['a PNG named as a JPEG', PNG_HEAD, 'photo.jpg', 'image/jpeg', 'image/png'],
    ['a JPEG with no type given', JPEG_HEAD, 'scan.jpeg', '', 'image/jpeg'],
    ['a WebP', [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')], 'a.webp', 'image/webp', 'image/webp'],
    ['a HEIC', [0, 0, 0, 24, ...ascii('ftypheic')], 'IMG_1.HEIC', '', 'image/heic'],
  ])('types %s by its content', async (_case, head, name, given, checked) => {
    const picture = await checkedPicture(fileOf(head, name, given));
    expect(picture.blob.type).toBe(checked);
    expect(picture.name).toBe(name);
    expect(new Uint8Array(await picture.blob.slice(0, head.length).arrayBuffer())).toEqual(
      new Uint8Array(head),
    );
  });

  it('refuses a file whose content is no accepted picture, whatever its name', async () => {
    // The empty file passes the size check, as 0 is under the limit, and is refused only for its
    // content.
    for (const file of [
      fileOf(ascii('GIF89a'), 'a.png', 'image/png'),
      fileOf(ascii('<svg xmlns="http://www.w3.org/2000/svg">'), 'b.jpg', 'image/jpeg'),
      fileOf([], 'empty.png', 'image/png', 0),
    ]) {
      expect((await failureOf(file)).msg).toBe('خطای ارتباط با سرور');
    }
  });

  it('takes exactly 10 MB and refuses one byte more with the size notice', async () => {
    // 10 × 1,048,576 is 10,485,760 bytes; the check refuses only sizes above it, so that exact
    // size passes and 10,485,761 fails.
    const limit = 10 * 1_048_576;
    await expect(checkedPicture(fileOf(PNG_HEAD, 'a.png', '', limit))).resolves.toBeDefined();
    const failure = await failureOf(fileOf(PNG_HEAD, 'a.png', '', limit + 1));
    expect(failure.msg).toBe('حجم فایل نباید بیشتر از 10 مگابایت باشد.');
    expect(failure.statusCode).toBe(0);
  });
});
