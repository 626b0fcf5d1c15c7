import type { ReactNode } from 'react';
import './history.css';

export interface HistoryCardRow {
  readonly label: string;
  readonly value: ReactNode;
}

export interface HistoryCardProps {
  /** The record's icon, drawn inside a 40-pixel circle. */
  icon: ReactNode;
  title: string;
  subtitle: string;
  badge: ReactNode;
  rows: readonly HistoryCardRow[];
  /** The record's id, kept on the card. */
  recordId?: number;
  /** Opens the record's detail; a record without an id has none. */
  onOpen?: () => void;
}

/**
 * The frame every history record is shown in: a header of icon, title, subtitle and status badge,
 * label-and-value rows, and the link to the detail under a divider. The whole card is the link.
 */
export function HistoryCard({ icon, title, subtitle, badge, rows, recordId, onOpen }: HistoryCardProps) {
  const content = (
    <>
      <span className="history-card__header">
        <span className="history-card__icon">{icon}</span>
        <span className="history-card__names">
          <span className="history-card__title">{title}</span>
          <span className="history-card__subtitle">{subtitle}</span>
        </span>
        <span className="history-card__badge">{badge}</span>
      </span>
      {rows.map((row) => (
        <span className="history-card__row" key={row.label}>
          <span className="history-card__label">{row.label}</span>
          <span className="history-card__value">{row.value}</span>
        </span>
      ))}
      <span className="history-card__divider" />
      <span className="history-card__more">جزئیات تراکنش</span>
    </>
  );
  if (!onOpen)
    return (
      <div className="history-card" data-id={recordId}>
        {content}
      </div>
    );
  return (
    <button type="button" className="history-card history-card--link" data-id={recordId} onClick={onOpen}>
      {content}
    </button>
  );
}
