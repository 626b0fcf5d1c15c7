import { useId, useState } from 'react';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { Assets } from '#/gen/assets.gen';
import { GuideRow } from './GuideRow';
import './coinDepositPage.css';

/** The guide panel of a coin deposit page: closed at start, its header opens and closes it. */
export function CoinDepositGuide({ title, points }: { title: string; points: readonly string[] }) {
  const [open, setOpen] = useState(false);
  const panelId = useId();
  return (
    <section className="coin-guide">
      <button
        type="button"
        className="coin-guide__header"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((value) => !value)}
      >
        <ScaleDownText className="coin-guide__title">{title}</ScaleDownText>
        <span className={`coin-guide__arrow${open ? ' coin-guide__arrow--up' : ''}`}>
          {Assets.icons.arrowDownIcon.svg({ width: 20, height: 20, color: 'var(--app-hintTextColor)' })}
        </span>
      </button>
      {open ? (
        <ul id={panelId} className="coin-guide__rows">
          {points.map((point) => (
            <GuideRow key={point}>{point}</GuideRow>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
