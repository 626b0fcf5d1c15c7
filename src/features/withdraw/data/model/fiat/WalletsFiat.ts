import { field, model } from '#/core/utils/model';
import { CardToCard } from './CardToCard';
import { DepositId } from './DepositId';
import { DepositIdCard } from './DepositIdCard';
import { DepositMethods } from './DepositMethods';
import { GatewayName } from './GatewayName';
import { LevelInfo } from './LevelInfo';
import { LevelUsed } from './LevelUsed';
import { ListCard } from './ListCard';
import { ReceiptFull } from './ReceiptFull';
import { Wallet } from './Wallet';

/** The toman information of GET "/wallets/fiat"; the withdrawal reads its bank cards. */
export class WalletsFiat extends model({
  status: field.boolean(),
  msg: field.text(),
  depositMethods: field.nested(DepositMethods),
  wallet: field.nested(Wallet),
  levelUsed: field.nested(LevelUsed, 'level_used'),
  levelInfo: field.nested(LevelInfo, 'level_info'),
  listCards: field.list(field.nested(ListCard), 'list_cards'),
  listDepositId: field.list(field.nested(DepositIdCard), 'list_deposit_id'),
  depositId: field.nested(DepositId, 'deposit_id'),
  cardToCard: field.nested(CardToCard),
  listGatway: field.list(field.nested(GatewayName), 'list_gatway'),
  receipt: field.nested(ReceiptFull),
}) {}
