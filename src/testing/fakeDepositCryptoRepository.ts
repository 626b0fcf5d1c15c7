import { type Either, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import { TxidResponse } from '#/features/deposits/data/model/TxidResponse';
import type { IDepositCryptoRepository } from '#/features/deposits/data/repository/IDepositCryptoRepository';

export type FakeAnswer<T> = () => Promise<Either<string, T>>;

export interface FakeDepositCryptoAnswers {
  info?: FakeAnswer<DepositCryptoModel>[];
  create?: FakeAnswer<StatusModel>[];
  submit?: FakeAnswer<TxidResponse>[];
}

/**
 * A coin deposit repository for tests: each call takes the next queued answer of its kind (a
 * function, so an answer may be held back) or a default success, and is noted in `calls`.
 */
export class FakeDepositCryptoRepository implements IDepositCryptoRepository {
  readonly calls: string[] = [];

  constructor(
    readonly answers: FakeDepositCryptoAnswers = {},
    private readonly data = DepositCryptoModel.fromJson({}),
  ) {}

  getDepositCryptoInfo() {
    this.calls.push('info');
    return (this.answers.info?.shift() ?? (async () => right(this.data)))();
  }

  createDedicatedWallet(symbol: string, networkId: number) {
    this.calls.push(`create ${symbol} ${networkId}`);
    return (this.answers.create?.shift() ?? (async () => right(new StatusModel({ status: true }))))();
  }

  submitTxidDeposit(symbol: string, txid: string) {
    this.calls.push(`submit ${symbol} ${txid}`);
    return (this.answers.submit?.shift() ?? (async () => right(new TxidResponse({ status: true }))))();
  }
}
