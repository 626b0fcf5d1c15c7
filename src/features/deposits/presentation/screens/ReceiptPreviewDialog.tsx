import { FullPictureView } from '#/core/customUi/FullPictureView';
import { ReceiptPicture } from './ReceiptUploadTile';
import './bankReceipt.css';

/** The chosen receipt over the blurred page, with rounded corners, zoomable up to 4 times. */
export function ReceiptPreviewDialog({ file, onClose }: { file: File; onClose: () => void }) {
  return (
    <FullPictureView label="تصویر فیش واریزی" className="receipt-preview" onClose={onClose}>
      <ReceiptPicture file={file} className="receipt-preview__picture" />
    </FullPictureView>
  );
}
