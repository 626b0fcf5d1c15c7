import { field, model } from '#/core/utils/model';

/** A coin's ticker of the last 24 hours; the figures are decimal texts. */
export class Prev extends model({
  symbol: field.text(),
  lastPrice: field.text(),
  askPrice: field.text(),
  bidPrice: field.text(),
  priceChange: field.text(),
  /** Highest price in toman. */
  high: field.text(),
  /** Lowest price in toman. */
  low: field.text(),
  /** Average price in toman. */
  averagePrice: field.text(),
  quoteVolume: field.integer(),
  /** Signed change in percent. */
  priceChangePercent: field.text(),
}) {}
