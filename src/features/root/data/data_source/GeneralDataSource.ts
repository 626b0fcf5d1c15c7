import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { isJsonMap } from '#/core/utils/json';
import { ApiException, CONNECTION_FAILURE_MSG, toApiException } from '#/core/utils/network/ApiException';
import { httpClient } from '#/core/utils/network/httpClient';
import type { IGeneralDataSource } from './IGeneralDataSource';

/** Downloads the general information, without a session token. */
export class GeneralDataSource implements IGeneralDataSource {
  async getGeneralInfo(): Promise<NewGeneralInfo> {
    let body: unknown;
    try {
      const response = await httpClient({ withToken: false }).get('/get-general-info');
      body = response.data;
    } catch (error) {
      throw toApiException(error);
    }
    if (!isJsonMap(body)) throw new ApiException(0, CONNECTION_FAILURE_MSG);
    return NewGeneralInfo.fromJson(body);
  }
}
