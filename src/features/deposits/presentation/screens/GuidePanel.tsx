import { type ReactNode, useId } from 'react';
import { Assets } from '#/gen/assets.gen';
import './guidePanel.css';

export interface GuidePanelProps {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /** The guide rows (`GuideRow`), shown while expanded. */
  children: ReactNode;
}

/** The guide of a deposit page: a framed panel, collapsed at first, whose header toggles it. */
export function GuidePanel({ title, expanded, onToggle, children }: GuidePanelProps) {
  const panelId = useId();
  return (
    <section className="guide-panel">
      <button
        type="button"
        className="guide-panel__header"
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={onToggle}
      >
        <span className="guide-panel__title app-text-bodyMedium">{title}</span>
        <span className={`guide-panel__arrow${expanded ? ' guide-panel__arrow--up' : ''}`}>
          {Assets.icons.arrowDownIcon.svg({ width: 20, height: 20, color: 'var(--app-fieldLabelColor)' })}
        </span>
      </button>
      {expanded ? (
        <ul id={panelId} className="guide-panel__rows">
          {children}
        </ul>
      ) : null}
    </section>
  );
}
