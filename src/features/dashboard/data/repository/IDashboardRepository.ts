import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { DashboardModel } from '#/features/dashboard/data/model/DashboardModel';

/** The dashboard answer as a two-sided result: the message text, or the model. */
export interface IDashboardRepository {
  dashboardRepository(): Promise<Either<string, DashboardModel>>;
}

export const IDashboardRepository = new Token<IDashboardRepository>('IDashboardRepository');
