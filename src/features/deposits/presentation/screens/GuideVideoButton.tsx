import { useState } from 'react';
import { Assets } from '#/gen/assets.gen';
import { GuideVideoDialog } from './GuideVideoDialog';
import './GuideVideoButton.css';

/** The guide-video button of a deposit page: the play icon and the page's caption; opens the video. */
export function GuideVideoButton({ caption }: { caption: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="guide-video-button">
      <button type="button" className="guide-video-button__row" onClick={() => setOpen(true)}>
        {Assets.icons.icPlayCircle.svg({ width: 24, height: 24 })}
        <span className="guide-video-button__caption">{caption}</span>
      </button>
      {open && <GuideVideoDialog onClose={() => setOpen(false)} />}
    </div>
  );
}
