/*
 * The contract between the history lists and the code that loads them. Each method resolves to a
 * Right with one page's model or a Left with a message, so an expected failure arrives as a value.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { CryptoTransaction } from '#/features/history/data/model/CryptoTransaction';
import type { FiatHistory } from '#/features/history/data/model/FiatHistory';
import type { OrderHistory } from '#/features/history/data/model/OrderHistory';

/** The three paged lists; the failure side is the text shown to the user. */
export interface IHistoryRepository {
  getOrderList(page: number, filterType: string, filterStatus: string): Promise<Either<string, OrderHistory>>;
  getFiatList(
    page: number,
    filterType: string,
    filterFor: string,
    filterStatus: string,
  ): Promise<Either<string, FiatHistory>>;
  getTransactionList(
    page: number,
    filterType: string,
    filterFor: string,
    filterStatus: string,
  ): Promise<Either<string, CryptoTransaction>>;
}

/**
 * An interface is gone at run time, so this constant of the same name is the key for the locator;
 * one import brings both.
 */
export const IHistoryRepository = new Token<IHistoryRepository>('IHistoryRepository');
