import { field, model } from '#/core/utils/model';
import { Coin } from './Coin';
import { LevelInfo } from './LevelInfo';
import { LevelUsed } from './LevelUsed';
import { Networks } from './Networks';

/** The coin withdrawal information of GET "/wallets/crypto/withdraw". */
export class WithdrawCrypto extends model({
  networks: field.list(field.nested(Networks)),
  coins: field.list(field.nested(Coin)),
  levelUsed: field.nested(LevelUsed, 'level_used'),
  levelInfo: field.nested(LevelInfo, 'level_info'),
}) {}
