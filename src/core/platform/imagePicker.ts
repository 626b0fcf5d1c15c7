// Choosing one picture from the device's gallery through a file input, and telling an image
// file's kind from its first bytes rather than from its name.

export type ImageKind = 'png' | 'jpeg' | 'webp' | 'heic';

/** Opens the picker for one file of the accepted types; answers none when the user cancels. */
export function pickFile(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The image kind that the first bytes of a file show, if any of the accepted ones. */
export function imageKindOf(head: Uint8Array): ImageKind | undefined {
  const b = head;
  if (b.length >= 8 && b[0] === 0x89 && ascii(b, 1, 4) === 'PNG' && b[4] === 0x0d && b[5] === 0x0a) {
    return b[6] === 0x1a && b[7] === 0x0a ? 'png' : undefined;
  }
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg';
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') return 'webp';
  if (b.length >= 12 && ascii(b, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(b, 8, 12))) return 'heic';
  return undefined;
}

/** The image kind of a file by its content. */
export async function sniffImageKind(file: Blob): Promise<ImageKind | undefined> {
  const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
  return imageKindOf(head);
}
