import type { ReactNode } from 'react';

/**
 * Wraps every page the router shows; the offline strip below the page or the full-screen notice
 * over it are laid out here.
 */
export function PageShell({ children }: { children: ReactNode }) {
  return (
    <div className="page-shell">
      <div className="page-shell__page">{children}</div>
    </div>
  );
}
