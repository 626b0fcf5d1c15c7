import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { pickFile } from '#/core/platform/imagePicker';
import { MyFunctions } from './MyFunctions';
import { Observable } from './Observable';

vi.mock('#/core/platform/imagePicker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/platform/imagePicker')>()),
  pickFile: vi.fn(),
}));

const MB = 1_048_576;
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

function picture(name: string, size: number, head = PNG_HEAD): File {
  const bytes = new Uint8Array(size);
  bytes.set(head.slice(0, size));
  return new File([bytes], name);
}

function choose(file: File | undefined) {
  vi.mocked(pickFile).mockResolvedValueOnce(file);
}

function holders() {
  const previous = picture('old.png', 16);
  return { holder: new Observable<File | undefined>(previous), field: new Observable('old.png'), previous };
}

beforeEach(() => CustomSnackBar._closeActiveSnackBar());

describe('pickImage with a size limit', () => {
  it('accepts a file of exactly the limit and shows its name', async () => {
    const { holder, field } = holders();
    const file = picture('scan.PNG', 10 * MB);
    choose(file);
    await MyFunctions.pickImage(holder, { fileController: field, limitFileSizeInMB: 10 });
    expect(holder.value).toBe(file);
    expect(field.value).toBe('scan.PNG');
    expect(CustomSnackBar.current).toBeNull();
  });

  it('refuses one byte more with the notice, keeping holder and field', async () => {
    const { holder, field, previous } = holders();
    choose(picture('scan.png', 10 * MB + 1));
    await MyFunctions.pickImage(holder, { fileController: field, limitFileSizeInMB: 10 });
    expect(CustomSnackBar.current).toEqual({
      kind: 'error',
      message: 'حجم فایل نباید بیشتر از 10 مگابایت باشد.',
    });
    expect(holder.value).toBe(previous);
    expect(field.value).toBe('old.png');
  });

  it.each([
    ['a refused extension', picture('anim.gif', 64, [0x47, 0x49, 0x46, 0x38])],
    ['an image name over other content', picture('script.png', 64, [0x3c, 0x73, 0x76, 0x67])],
    ['a name without an extension', picture('png', 64)],
  ])('leaves the holder empty and the field cleared for %s, without a notice', async (_case, file) => {
    const { holder, field } = holders();
    choose(file);
    await MyFunctions.pickImage(holder, { fileController: field, limitFileSizeInMB: 10 });
    expect(holder.value).toBeUndefined();
    expect(field.value).toBe('');
    expect(CustomSnackBar.current).toBeNull();
  });
});

describe('pickImage without a limit', () => {
  it('puts an accepted picture into the holder and leaves any field alone', async () => {
    const { holder, field } = holders();
    const file = picture('photo.jpeg', 1024, JPEG_HEAD);
    choose(file);
    await MyFunctions.pickImage(holder);
    expect(holder.value).toBe(file);
    expect(field.value).toBe('old.png');
  });

  it('empties the holder for a refused file, whatever its size', async () => {
    const { holder } = holders();
    choose(picture('huge.bmp', 64, [0x42, 0x4d]));
    await MyFunctions.pickImage(holder);
    expect(holder.value).toBeUndefined();
    expect(CustomSnackBar.current).toBeNull();
  });

  it('changes nothing when the user cancels', async () => {
    const { holder, field, previous } = holders();
    choose(undefined);
    await MyFunctions.pickImage(holder, { fileController: field, limitFileSizeInMB: 10 });
    expect(holder.value).toBe(previous);
    expect(field.value).toBe('old.png');
  });
});

describe('copyToClipboard', () => {
  it('says so once the clipboard took the text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
    await MyFunctions.copyToClipboard('IR12 3456');
    expect(writeText).toHaveBeenCalledWith('IR12 3456');
    expect(CustomSnackBar.current).toEqual({ kind: 'info', message: 'متن مورد نظر کپی شد' });
  });

  it('shows nothing when the clipboard refuses', async () => {
    const writeText = vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
    await MyFunctions.copyToClipboard('text');
    expect(CustomSnackBar.current).toBeNull();
  });
});

describe('isSingleLine', () => {
  it('measures the text in the default style against the width', () => {
    const measureText = vi.fn((text: string) => ({ width: text.length * 7 }) as TextMetrics);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      measureText,
    } as unknown as CanvasRenderingContext2D);
    expect(MyFunctions.isSingleLine('1234567890', 70)).toBe(true);
    expect(MyFunctions.isSingleLine('12345678901', 70)).toBe(false);
    expect(MyFunctions.isSingleLine('12\n34', 700)).toBe(false);
  });
});
