import type { ProviderSpec } from './core/bloc';
import type { ThemeMode } from './core/services/themeMode';

/**
 * The application-wide state holders, outermost first. Each provider is lazy: its holder is
 * made on first lookup and lives as long as the app.
 */
export function appProviders(_themeMode: ThemeMode): ProviderSpec[] {
  return [];
}
