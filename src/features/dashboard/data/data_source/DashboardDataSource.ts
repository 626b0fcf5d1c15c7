import { isJsonMap } from '#/core/utils/json';
import { ApiException, CONNECTION_FAILURE_MSG, toApiException } from '#/core/utils/network/ApiException';
import { httpClient } from '#/core/utils/network/httpClient';
import { DashboardModel } from '#/features/dashboard/data/model/DashboardModel';
import type { IDashboardDataSource } from './IDashboardDataSource';

export class DashboardDataSource implements IDashboardDataSource {
  async getDashboardInfoDataSource(): Promise<DashboardModel> {
    let body: unknown;
    try {
      body = (await httpClient().get('/dashboard/app')).data;
    } catch (error) {
      throw toApiException(error);
    }
    // An answer that is no object, or holds a value of the wrong kind, is a failure like any other.
    if (!isJsonMap(body)) throw new ApiException(0, CONNECTION_FAILURE_MSG);
    try {
      return DashboardModel.fromJson(body);
    } catch {
      throw new ApiException(0, CONNECTION_FAILURE_MSG);
    }
  }
}
