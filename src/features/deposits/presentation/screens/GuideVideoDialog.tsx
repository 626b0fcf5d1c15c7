import { useEffect, useRef } from 'react';
import { config } from '#/config';
import { AparatEmbedPlayer } from '#/core/customUi/AparatEmbedPlayer';
import { useCloseOnBack } from '#/core/customUi/BottomSheet';
import './GuideVideoDialog.css';

/** The guide video over the page, in a card with corners of radius 8; outside taps and back close it. */
export function GuideVideoDialog({ onClose }: { onClose: () => void }) {
  const card = useRef<HTMLDivElement>(null);
  useCloseOnBack(onClose);
  useEffect(() => {
    card.current?.focus();
  }, []);
  return (
    <div
      className="guide-video-dialog__barrier"
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <div
        ref={card}
        className="guide-video-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="ویدیو آموزشی"
        tabIndex={-1}
      >
        <AparatEmbedPlayer videoId={config.guideVideoId} />
      </div>
    </div>
  );
}
