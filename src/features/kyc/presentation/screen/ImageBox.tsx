import { type ReactNode, useState } from 'react';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { useObjectUrl } from '#/core/customUi/useObjectUrl';
import { appColor } from '#/core/services/theme/namedColors';
import { type Observable, useObservable } from '#/core/utils/Observable';
import { Assets } from '#/gen/assets.gen';
import { PicturePreview } from './PicturePreview';

/**
 * The dashed box of one picture to upload: empty, a tap picks a picture into it; with a picture,
 * the picture covers it and a tap shows it full size.
 */
export function ImageBox({
  file,
  onPick,
  label,
  overlay,
}: {
  file: Observable<File | undefined>;
  onPick: () => void;
  /** The accessible name of the box. */
  label: string;
  /** Drawn over the picture (the upload badge). */
  overlay?: ReactNode;
}) {
  const picture = useObservable(file);
  const url = useObjectUrl(picture);
  const [previewing, setPreviewing] = useState(false);
  return (
    <div className="kyc-image-box">
      <button
        type="button"
        className="kyc-image-box__button"
        aria-label={label}
        onClick={() => (picture ? setPreviewing(true) : onPick())}
      >
        {picture && url ? (
          <img className="kyc-image-box__picture" src={url} alt="" />
        ) : (
          <span className="kyc-image-box__empty">
            <SvgIcon icon={Assets.icons.uploadIcon} size={34} color={appColor('hintTextColor')} />
            <span className="kyc-image-box__hint">بارگذاری تصویر مدرک شناسایی</span>
          </span>
        )}
      </button>
      {picture && overlay}
      {previewing && url && <PicturePreview url={url} onClose={() => setPreviewing(false)} />}
    </div>
  );
}
