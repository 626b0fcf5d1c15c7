import type { JsonMap } from '#/core/utils/json';
import { Logger } from '#/core/utils/logger';
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { CONNECTION_ERROR, JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { ConvertibleWalletList } from '#/features/convert/data/model/ConvertibleWalletList';
import type { WalletModel } from '#/features/convert/data/model/WalletModel';
import type { IConvertDataSource } from './IConvertDataSource';

const log = new Logger('ConvertDataSource');

/** The wallets of the list answer; what did not read goes to the log, never to the person. */
function readWallets(json: JsonMap): WalletModel[] {
  try {
    return ConvertibleWalletList.fromJson(json).wallets;
  } catch (error) {
    log.debug(`convertible list unreadable: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}

export class ConvertDataSource implements IConvertDataSource {
  getConvertibleBalanceList(): Promise<WalletModel[]> {
    return serviceCall(() => httpClient().get('/wallets/crypto/convert/list'), readWallets, {
      noMessage: CONNECTION_ERROR,
    });
  }

  convertWalletSmallBalance(symbols: readonly string[]): Promise<StatusModel> {
    // A plain-text error body carries no service message: the repository's text stands in.
    return serviceCall(
      () => httpClient().post('/wallets/crypto/convert', { symbols: [...symbols] }),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }
}
