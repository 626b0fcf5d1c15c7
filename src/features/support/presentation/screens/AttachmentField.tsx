/*
 * Lets the user pick, preview and remove one picture. The file and its name live in two
 * observables passed in by the parent: the picker and the delete button write them, and
 * `useObservable` redraws the field from them. It keeps no copy of its own, so the parent reads
 * the same file when it sends.
 */
import { useObjectUrl } from '#/core/customUi/useObjectUrl';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { MyFunctions } from '#/core/utils/MyFunctions';
import { MAX_PICTURE_MB } from '#/core/utils/network/checkedPicture';
import { type Observable, useObservable } from '#/core/utils/Observable';
import { Assets } from '#/gen/assets.gen';

/** The optional picture of a new ticket: a tap opens the gallery (at most 10 MB, pictures only). */
export function AttachmentField({
  file,
  fileName,
}: {
  file: Observable<File | undefined>;
  fileName: Observable<string>;
}) {
  const dark = useAppTheme().mode === 'dark';
  const attached = useObservable(file);
  const name = useObservable(fileName);
  // Can be empty although a file is attached, so the image below has its own check and the name
  // shows without it.
  const preview = useObjectUrl(attached);
  // The promise is dropped because the result comes back through the two observables.
  const pick = () =>
    void MyFunctions.pickImage(file, { fileController: fileName, limitFileSizeInMB: MAX_PICTURE_MB });

  return (
    <div className="ticket-field attachment-field">
      <span className="ticket-field__label">فایل پیوست</span>
      <button type="button" className="attachment-field__open" aria-label="فایل پیوست" onClick={pick}>
        {attached === undefined ? (
          <>
            {(dark ? Assets.icons.attachFileDarkIcon : Assets.icons.attachFileLightIcon).svg({
              width: 20,
              height: 20,
            })}
            <span className="attachment-field__hint">هنوز فایلی انتخاب نکرده‌اید (اختیاری)</span>
          </>
        ) : (
          <>
            {preview && <img className="attachment-field__preview" src={preview} alt="" />}
            <span className="attachment-field__name">{name}</span>
          </>
        )}
      </button>
      {attached !== undefined && (
        <button
          type="button"
          className="attachment-field__delete"
          aria-label="حذف فایل پیوست"
          onClick={() => {
            // Both are reset, since they are independent: clearing only the file would leave the
            // old name in `fileName`.
            file.value = undefined;
            fileName.value = '';
          }}
        >
          {Assets.icons.deleteIcon.svg({ width: 20, height: 20 })}
        </button>
      )}
    </div>
  );
}
