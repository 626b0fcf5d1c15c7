import { httpClient } from '#/core/utils/network/httpClient';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { DashboardModel } from '#/features/dashboard/data/model/DashboardModel';
import type { IDashboardDataSource } from './IDashboardDataSource';

export class DashboardDataSource implements IDashboardDataSource {
  getDashboardInfoDataSource(): Promise<DashboardModel> {
    // An answer that is no object, or holds a value of the wrong kind, is a failure like any other.
    return serviceCall(() => httpClient().get('/dashboard/app'), DashboardModel.fromJson);
  }
}
