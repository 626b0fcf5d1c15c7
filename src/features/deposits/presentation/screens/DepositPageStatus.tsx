import { MainButton } from '#/core/customUi/MainButton';
import './tomanDepositForms.css';

/** A toman deposit page waiting for its information: a centred spinner. */
export function PageSpinner() {
  return (
    <div className="toman-page__status">
      <span
        className="toman-page__spinner"
        role="progressbar"
        aria-busy="true"
        aria-label="در حال بارگذاری"
      />
    </div>
  );
}

/** The information could not be loaded: the holder's message and "تلاش مجدد". */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="toman-page__status">
      <p className="toman-page__message">{message}</p>
      <div className="toman-page__retry">
        <MainButton text="تلاش مجدد" onTap={onRetry} />
      </div>
    </div>
  );
}
