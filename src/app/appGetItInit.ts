import { type GetItInitOptions, getItInit } from '#/core/DI/getItInit';
import { featureModules } from './featureModules';

/** Fills the service registry with the core entries and every feature's registrations. */
export function appGetItInit(options: Omit<GetItInitOptions, 'modules'> = {}): Promise<void> {
  return getItInit({ ...options, modules: featureModules });
}
