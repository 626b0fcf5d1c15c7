import { useId, useState } from 'react';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { Assets } from '#/gen/assets.gen';

/** One question: its header shows the question on one line and opens or closes the answer. */
export function GetFAQExpandableGuideCard({
  question,
  answer,
  isLast,
}: {
  question: string;
  answer: string;
  /** The last card gets more space below it. */
  isLast: boolean;
}) {
  const [open, setOpen] = useState(false);
  const answerId = useId();
  return (
    <li className={`faq-card${isLast ? ' faq-card--last' : ''}`}>
      <button
        type="button"
        className="faq-card__header"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen((value) => !value)}
      >
        <ScaleDownText className="faq-card__question">{question}</ScaleDownText>
        {(open ? Assets.icons.minusIcon : Assets.icons.addIcon).svg({ width: 20, height: 20 })}
      </button>
      {open && (
        <div id={answerId} className="faq-card__answer">
          <hr className="faq-card__divider" />
          <p className="app-text-bodySmall">{answer}</p>
        </div>
      )}
    </li>
  );
}
