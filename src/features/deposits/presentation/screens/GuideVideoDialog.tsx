import { config } from '#/config';
import { AparatEmbedPlayer } from '#/core/customUi/AparatEmbedPlayer';
import { DialogCard } from '#/core/customUi/DialogCard';
import './GuideVideoDialog.css';

/** The guide video over the page, in a card with corners of radius 8; outside taps and back close it. */
export function GuideVideoDialog({ onClose }: { onClose: () => void }) {
  return (
    <DialogCard
      barrierClassName="guide-video-dialog__barrier"
      className="guide-video-dialog"
      role="dialog"
      label="ویدیو آموزشی"
      onDismiss={onClose}
      onBack={onClose}
    >
      <AparatEmbedPlayer videoId={config.guideVideoId} />
    </DialogCard>
  );
}
