import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { buildDeviceDescription } from '#/core/platform/device';
import { pickFile, sniffImageKind } from '#/core/platform/imagePicker';
import { Logger } from './logger';

const log = new Logger('MyFunctions');

/** Accepted picture extensions, compared in lower case. */
export const ACCEPTED_IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'webp', 'heic', 'heif'] as const;

const PICKER_ACCEPT = [
  'image/png',
  'image/jpeg',
  'image/webp',
  'image/heic',
  'image/heif',
  ...ACCEPTED_IMAGE_EXTENSIONS.map((ext) => `.${ext}`),
].join(',');

const BYTES_PER_MB = 1_048_576;

/** Something that holds a value and is written by `pickImage` (an `Observable` serves). */
export interface ValueHolder<T> {
  value: T;
}

export interface PickImageOptions {
  /** The text field that shows the chosen file's name. */
  fileController?: ValueHolder<string>;
  /** The largest accepted file, in megabytes. */
  limitFileSizeInMB?: number;
}

/**
 * The text after the last "." of a file name, in lower case. A name without "." has no
 * extension (the browser gives a bare name, not a path, so "png" alone must not pass).
 */
function extensionOf(name: string): string {
  const point = name.lastIndexOf('.');
  return point < 0 ? '' : name.slice(point + 1).toLowerCase();
}

/** An accepted picture: by its extension, and by its content being a picture of those kinds. */
async function isAcceptedImage(file: File): Promise<boolean> {
  if (!(ACCEPTED_IMAGE_EXTENSIONS as readonly string[]).includes(extensionOf(file.name))) return false;
  try {
    return (await sniffImageKind(file)) !== undefined;
  } catch (error) {
    log.warn('picked file not readable', String(error));
    return false;
  }
}

let measureContext: CanvasRenderingContext2D | null | undefined;

function defaultTextFont(): string {
  const root = getComputedStyle(document.documentElement);
  const size = root.getPropertyValue('--app-bodyMedium-fontSize').trim() || '14px';
  const weight = root.getPropertyValue('--app-bodyMedium-fontWeight').trim() || '500';
  const family = root.getPropertyValue('--app-fontFamily').trim() || '"IranSansXFa", sans-serif';
  return `${weight} ${size} ${family}`;
}

/** Copying, picking a picture, the one-line test of a text and the device description. */
export class MyFunctions {
  /** Puts the text on the clipboard and, once it is there, says so. */
  static async copyToClipboard(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      log.warn('clipboard refused the text', String(error));
      return;
    }
    CustomSnackBar.info('متن مورد نظر کپی شد');
  }

  /**
   * Lets the user choose one picture of the gallery and puts it into `holder`, or nothing when
   * it is no accepted picture. With a size limit a larger file is refused with a notice and
   * changes nothing; otherwise the field shows the chosen name, cleared again when the file is
   * refused. A cancelled pick changes nothing.
   */
  static async pickImage(
    holder: ValueHolder<File | undefined>,
    options: PickImageOptions = {},
  ): Promise<void> {
    const file = await pickFile(PICKER_ACCEPT);
    if (!file) return;
    const { fileController, limitFileSizeInMB } = options;
    if (limitFileSizeInMB === undefined) {
      holder.value = (await isAcceptedImage(file)) ? file : undefined;
      return;
    }
    if (!(file.size / BYTES_PER_MB <= limitFileSizeInMB)) {
      CustomSnackBar.error(`حجم فایل نباید بیشتر از ${limitFileSizeInMB} مگابایت باشد.`);
      return;
    }
    const accepted = await isAcceptedImage(file);
    holder.value = undefined;
    if (fileController) fileController.value = file.name;
    if (accepted) holder.value = file;
    else if (fileController) fileController.value = '';
  }

  /** Whether the text fits on one line of `maxWidth` pixels in the default text style. */
  static isSingleLine(text: string, maxWidth: number): boolean {
    if (/[\n\r\u2028\u2029]/.test(text)) return false;
    if (measureContext === undefined) measureContext = document.createElement('canvas').getContext('2d');
    if (!measureContext) return text.length === 0;
    measureContext.font = defaultTextFont();
    measureContext.direction = 'rtl';
    return measureContext.measureText(text).width <= maxWidth;
  }

  /** Builds the device description every request carries, once, and completes with it. */
  static getAppVersionInfo(): Promise<string> {
    return buildDeviceDescription();
  }
}
