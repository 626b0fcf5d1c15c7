import type { AppRouter } from './AppRouter';

/** Gives code outside a page (interceptors, sheets) the app's navigator. */
export const navKey: { currentState: AppRouter | null } = { currentState: null };
