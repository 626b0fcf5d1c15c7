/*
 * Fetches the general information with a single GET request and has the answer turned into a
 * `NewGeneralInfo`.
 */
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { httpClient } from '#/core/utils/network/httpClient';
import { serviceCall } from '#/core/utils/network/serviceCall';
import type { IGeneralDataSource } from './IGeneralDataSource';

/** Downloads the general information, without a session token. */
export class GeneralDataSource implements IGeneralDataSource {
  getGeneralInfo(): Promise<NewGeneralInfo> {
    // The request is passed as a function, so `serviceCall` starts it itself.
    return serviceCall(
      () => httpClient({ withToken: false }).get('/get-general-info'),
      NewGeneralInfo.fromJson,
    );
  }
}
