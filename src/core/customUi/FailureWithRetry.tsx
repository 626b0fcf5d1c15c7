import './FailureWithRetry.css';

export const RETRY_TEXT = 'تلاش مجدد';

/** A failed load in place of its content: the failure's text and a way to try again. */
export function FailureWithRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="failure-with-retry" data-testid="failure-with-retry">
      <p className="failure-with-retry__message app-text-bodyMedium">{message}</p>
      <button type="button" className="failure-with-retry__button app-text-titleSmall" onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}
