import type { JsonMap } from '#/core/utils/json';
import { field, type ModelInit, model } from '#/core/utils/model';
import { Coins } from './Coins';
import { Networks } from './Networks';
import { Wallets } from './Wallets';
import { WalletsTxid } from './WalletsTxid';

const depositCryptoFields = {
  networks: field.list(field.nested(Networks)),
  /** In the order the pickers show them. */
  coins: field.list(field.nested(Coins)),
  /** The user's dedicated addresses. */
  wallets: field.list(field.nested(Wallets)),
  /** The exchange's shared addresses. */
  walletsTxid: field.list(field.nested(WalletsTxid), 'wallets_txid'),
};

/** The coin deposit data: which coins on which networks, and the addresses to deposit to. */
export class DepositCryptoModel extends model(depositCryptoFields) {
  declare static readonly fromJson: (json: JsonMap) => DepositCryptoModel;
  /**
   * Network by id (0 for a network without one); of two networks with one id the later wins,
   * while `networks` keeps both. Absent when "networks" is.
   */
  readonly networkById: ReadonlyMap<number, Networks> | undefined;

  constructor(values: ModelInit<typeof depositCryptoFields>) {
    super(values);
    if (values.networks === undefined) {
      this.networkById = undefined;
      return;
    }
    const map = new Map<number, Networks>();
    for (const network of values.networks) map.set(network.id ?? 0, network);
    this.networkById = map;
  }
}
