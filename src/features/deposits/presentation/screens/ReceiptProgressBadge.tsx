import { UploadProgressRing } from '#/core/customUi/UploadProgressRing';

/** The upload's progress over the receipt: a green ring and the whole percentage, while under way. */
export function ReceiptProgressBadge({ progress }: { progress: number }) {
  return (
    <UploadProgressRing
      progress={progress}
      label="پیشرفت بارگذاری فیش"
      className="receipt-badge"
      size={44}
      radius={(34 - 3) / 2}
      roundCap
    />
  );
}
