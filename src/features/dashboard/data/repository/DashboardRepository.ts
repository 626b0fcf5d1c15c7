import { type Either, left, right } from '#/core/utils/Either';
import { ApiException, CONNECTION_FAILURE_MSG } from '#/core/utils/network/ApiException';
import type { IDashboardDataSource } from '#/features/dashboard/data/data_source/IDashboardDataSource';
import type { DashboardModel } from '#/features/dashboard/data/model/DashboardModel';
import type { IDashboardRepository } from './IDashboardRepository';

export class DashboardRepository implements IDashboardRepository {
  constructor(private readonly dataSource: IDashboardDataSource) {}

  async dashboardRepository(): Promise<Either<string, DashboardModel>> {
    try {
      return right(await this.dataSource.getDashboardInfoDataSource());
    } catch (error) {
      if (error instanceof ApiException) return left(error.msg ?? CONNECTION_FAILURE_MSG);
      throw error;
    }
  }
}
