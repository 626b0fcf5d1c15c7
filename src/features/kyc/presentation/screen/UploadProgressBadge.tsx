import { UploadProgressRing } from '#/core/customUi/UploadProgressRing';

/** The upload's progress over the selfie: a ring and its whole percentage, while under way. */
export function UploadProgressBadge({ progress }: { progress: number }) {
  return (
    <UploadProgressRing
      progress={progress}
      label="پیشرفت بارگذاری"
      className="kyc-upload-badge"
      size={36}
      radius={(36 - 3) / 2}
    />
  );
}
