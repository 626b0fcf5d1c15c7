import type { JsonMap } from '#/core/utils/json';
import { field, type ModelInit, model } from '#/core/utils/model';
import { Application } from './Application';
import { Cryptocurrency } from './Cryptocurrency';
import { DepositMethods } from './DepositMethods';

const generalInfoFields = {
  /** List items that are no object are skipped. */
  cryptocurrency: field.list(field.nested(Cryptocurrency)),
  application: field.nested(Application),
  depositMethods: field.nested(DepositMethods),
};

/** The general information: the coin catalogue, the store update entries, the deposit switches. Never fails to read. */
export class NewGeneralInfo extends model(generalInfoFields, { lenient: true }) {
  declare static readonly fromJson: (json: JsonMap) => NewGeneralInfo;
  /** Coin by symbol, in catalogue order; of two coins with one symbol the later wins. */
  readonly cryptocurrencyMap: Map<string, Cryptocurrency>;

  constructor(values: ModelInit<typeof generalInfoFields>) {
    super(values);
    const map = new Map<string, Cryptocurrency>();
    for (const coin of values.cryptocurrency ?? []) {
      if (coin.symbol === undefined) continue;
      // Re-inserting keeps the first position; the later entry's value wins.
      map.set(coin.symbol, coin);
    }
    this.cryptocurrencyMap = map;
  }
}
