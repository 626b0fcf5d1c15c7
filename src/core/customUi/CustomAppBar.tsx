import type { ReactNode } from 'react';
import { navKey } from '#/core/routing/navKey';
import { useBackHandler } from '#/core/routing/RouterView';
import './CustomAppBar.css';

const FIELD = 'input, textarea, select, [contenteditable="true"]';

/** Closes the keyboard (the focused field loses the focus), then pops the current page. */
export function defaultBackAction(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(FIELD)) focused.blur();
  navKey.currentState?.pop();
}

/**
 * Keeps the page while `busy`, a request of it on its way whose answer the page tells: the
 * browser's back does nothing then, nor does the returned app bar back.
 *
 *   const back = useStayWhileBusy(converting);
 *   <CustomAppBar title="…" onBack={back} />
 */
export function useStayWhileBusy(busy: boolean): () => void {
  useBackHandler(() => busy);
  return () => {
    if (!busy) defaultBackAction();
  };
}

export interface CustomAppBarProps {
  title: string;
  /** Runs on the back arrow; closes the keyboard and pops the page when absent. */
  onBack?: () => void;
  /** Components at the trailing end. */
  actions?: ReactNode;
}

/** The app bar of inner pages: a back arrow, the centred title and optional actions. */
export function CustomAppBar({ title, onBack, actions }: CustomAppBarProps) {
  return (
    <header className="custom-app-bar">
      <div className="custom-app-bar__leading">
        <button
          type="button"
          className="custom-app-bar__back"
          aria-label="بازگشت"
          onClick={() => (onBack ?? defaultBackAction)()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 11H7.83l4.88-4.88a1 1 0 0 0 0-1.42 1 1 0 0 0-1.41 0l-6.59 6.59a1 1 0 0 0 0 1.41l6.59 6.59a1 1 0 0 0 1.41-1.41L7.83 13H19a1 1 0 0 0 0-2z"
            />
          </svg>
        </button>
      </div>
      <h1 className="custom-app-bar__title">{title}</h1>
      <div className="custom-app-bar__actions">{actions}</div>
    </header>
  );
}
