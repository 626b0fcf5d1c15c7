import { DashboardGetInfoState, DashboardLoadingGetInfoState, type DashboardState } from './DashboardState';

/**
 * The rebuild rule of what shows the last dashboard answer: every finished reload, and a loading
 * state only before the first answer, so a reload keeps the last figures until its own arrives.
 */
export function keepsLastAnswer(previous: DashboardState, next: DashboardState): boolean {
  return (
    next instanceof DashboardGetInfoState ||
    (next instanceof DashboardLoadingGetInfoState && !(previous instanceof DashboardGetInfoState))
  );
}
