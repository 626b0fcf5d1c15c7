import { Token } from '#/core/DI/locator';
import type { DashboardModel } from '#/features/dashboard/data/model/DashboardModel';

/** The signed-in user's dashboard answer; throws `ApiException` on failure. */
export interface IDashboardDataSource {
  getDashboardInfoDataSource(): Promise<DashboardModel>;
}

export const IDashboardDataSource = new Token<IDashboardDataSource>('IDashboardDataSource');
