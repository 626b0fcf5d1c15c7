import { useState } from 'react';
import { GuidePanel } from './GuidePanel';
import { GuideRow } from './GuideRow';

/** The guide panel of a coin deposit page, with its points; closed at start. */
export function CoinDepositGuide({ title, points }: { title: string; points: readonly string[] }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <GuidePanel title={title} expanded={expanded} onToggle={() => setExpanded((open) => !open)}>
      {points.map((point) => (
        <GuideRow key={point}>{point}</GuideRow>
      ))}
    </GuidePanel>
  );
}
