import { StatusBadge, type StatusLook } from '#/features/history/presentation/screens/StatusBadge';
import './detailHistory.css';

/** "وضعیت:" at the start, the record's status chip at the end. */
export function DetailStatusLine({ look }: { look: StatusLook }) {
  return (
    <div className="detail-record__status">
      <span className="detail-record__status-label">وضعیت:</span>
      <StatusBadge look={look} />
    </div>
  );
}
