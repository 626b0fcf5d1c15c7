import './history.css';

/** A list request that failed: its message and the way to ask again, in the list's area. */
export function HistoryListFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="history-list__failure" role="alert">
      <p className="history-list__failure-text">{message}</p>
      <button type="button" className="history-list__retry" onClick={onRetry}>
        تلاش مجدد
      </button>
    </div>
  );
}
