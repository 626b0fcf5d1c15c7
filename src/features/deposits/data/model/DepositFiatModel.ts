import { field, model } from '#/core/utils/model';
import { CardToCard } from './CardToCard';
import { DepositId } from './DepositId';
import { DepositIdItem } from './DepositIdItem';
import { DepositMethods } from './DepositMethods';
import { LevelInfo } from './LevelInfo';
import { LevelUsed } from './LevelUsed';
import { Receipt } from './Receipt';
import { UserCard } from './UserCard';
import { Wallet } from './Wallet';

/** The toman deposit information of GET "/wallets/fiat" that every toman deposit page shows. */
export class DepositFiatModel extends model({
  status: field.boolean(),
  msg: field.text(),
  depositMethods: field.nested(DepositMethods),
  wallet: field.nested(Wallet),
  levelUsed: field.nested(LevelUsed, 'level_used'),
  levelInfo: field.nested(LevelInfo, 'level_info'),
  receipt: field.nested(Receipt),
  listCards: field.list(field.nested(UserCard), 'list_cards'),
  listDepositId: field.list(field.nested(DepositIdItem), 'list_deposit_id'),
  depositId: field.nested(DepositId, 'deposit_id'),
  /** The pending card-to-card request; absent when there is none. */
  cardToCard: field.nested(CardToCard),
}) {}
