/*
 * Passes the data source's answer on as a two-sided result, with the model on the right and a
 * message text on the left, so callers branch on a value where the source would throw.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { IDashboardDataSource } from '#/features/dashboard/data/data_source/IDashboardDataSource';
import type { DashboardModel } from '#/features/dashboard/data/model/DashboardModel';
import type { IDashboardRepository } from './IDashboardRepository';

export class DashboardRepository implements IDashboardRepository {
  constructor(private readonly dataSource: IDashboardDataSource) {}

  dashboardRepository(): Promise<Either<string, DashboardModel>> {
    return messageOnFailure(this.dataSource.getDashboardInfoDataSource());
  }
}
