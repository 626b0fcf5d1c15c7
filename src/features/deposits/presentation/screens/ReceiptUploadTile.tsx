import { useState } from 'react';
import { useObjectUrl } from '#/core/customUi/useObjectUrl';
import { Assets } from '#/gen/assets.gen';
import { ReceiptProgressBadge } from './ReceiptProgressBadge';
import './bankReceipt.css';

/** Stands in for a picture the browser cannot draw (a HEIF photo in most browsers). */
export function UndrawablePicture({ name }: { name: string }) {
  return (
    <span className="receipt-picture__undrawable">
      {Assets.icons.documentIcon.svg({ width: 40, height: 40 })}
      <bdi className="receipt-picture__name">{name}</bdi>
    </span>
  );
}

/** The chosen picture drawn from its local address, or the file placeholder when it cannot be. */
export function ReceiptPicture({ file, className }: { file: File; className: string }) {
  const url = useObjectUrl(file);
  // The file the browser failed to draw, so that another one is tried afresh.
  const [undrawable, setUndrawable] = useState<File | undefined>(undefined);
  if (undrawable === file) return <UndrawablePicture name={file.name} />;
  if (!url) return null;
  return <img className={className} src={url} alt="تصویر فیش واریزی" onError={() => setUndrawable(file)} />;
}

export interface ReceiptUploadTileProps {
  file: File | undefined;
  /** The upload's progress, 0 to 1. */
  progress: number;
  /** Opens the gallery. */
  onPick: () => void;
  /** Opens the preview of the chosen picture. */
  onOpen: () => void;
}

/**
 * The receipt tile in a dashed frame: without a picture "بارگذاری تصویر فیش واریزی" opens the
 * gallery; with one it shows the picture, cropped to fill, with the upload's badge, and opens
 * the preview.
 */
export function ReceiptUploadTile({ file, progress, onPick, onOpen }: ReceiptUploadTileProps) {
  return (
    <button
      type="button"
      className="receipt-tile"
      aria-label={file ? 'نمایش تصویر فیش واریزی' : 'بارگذاری تصویر فیش واریزی'}
      onClick={file ? onOpen : onPick}
    >
      <svg className="receipt-tile__frame" aria-hidden="true">
        <rect x="0.5" y="0.5" rx="8" ry="8" />
      </svg>
      {file ? (
        <>
          <ReceiptPicture file={file} className="receipt-tile__picture" />
          <ReceiptProgressBadge progress={progress} />
        </>
      ) : (
        <span className="receipt-tile__empty">
          {Assets.icons.uploadIcon.svg({ width: 34, height: 34 })}
          <span className="receipt-tile__caption">بارگذاری تصویر فیش واریزی</span>
        </span>
      )}
    </button>
  );
}
