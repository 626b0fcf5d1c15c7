import './LoadingButton.css';

/** Three bouncing dots of a request under way; their colour is the owner's to set. */
export function LoadingDots() {
  return (
    <span className="loading-button__dots" aria-hidden="true">
      <span />
      <span />
      <span />
    </span>
  );
}
