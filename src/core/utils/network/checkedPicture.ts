import { type ImageKind, sniffImageKind } from '#/core/platform/imagePicker';
import { ApiException, CONNECTION_FAILURE_MSG } from '#/core/utils/network/ApiException';

/** The largest picture an upload may carry. */
export const MAX_PICTURE_MB = 10;
const MAX_PICTURE_BYTES = MAX_PICTURE_MB * 1_048_576;

const CONTENT_TYPE: Record<ImageKind, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** A picture ready to go as a form's file part. */
export interface CheckedPicture {
  /** The bytes, typed by what their content is rather than by the file's name. */
  blob: Blob;
  name: string;
}

/**
 * Checks a picked picture once more right before it is sent: at most 10 MB, and by its first
 * bytes a PNG, JPEG, WebP or HEIF picture. A larger file fails with the size notice's text; a
 * file that is no such picture, or cannot be read any more, with the connection failure text.
 */
export async function checkedPicture(file: File): Promise<CheckedPicture> {
  if (file.size > MAX_PICTURE_BYTES) {
    throw new ApiException(0, `حجم فایل نباید بیشتر از ${MAX_PICTURE_MB} مگابایت باشد.`);
  }
  let kind: ImageKind | undefined;
  try {
    kind = await sniffImageKind(file);
  } catch {
    kind = undefined;
  }
  if (!kind) throw new ApiException(0, CONNECTION_FAILURE_MSG);
  return { blob: new Blob([file], { type: CONTENT_TYPE[kind] }), name: file.name };
}
