/*
 * Lets a history test decide when, in what order and with what result each list request ends. The
 * three list methods pass their name and arguments to one shared helper, which returns a pending
 * promise and appends a record to `calls`. The test picks a record and awaits `succeed` or `fail`,
 * which settles that promise as a right or a left. Connectivity is a separate cubit that starts in
 * its initial state.
 */
import { Cubit } from '#/core/bloc';
import {
  type ConnectivityCubit,
  ConnectivityInitial,
  type ConnectivityState,
} from '#/core/services/connectivity/ConnectivityCubit';
import { type Either, left, right } from '#/core/utils/Either';
import type { IHistoryRepository } from '#/features/history/data/repository/IHistoryRepository';

/** A connectivity holder the test moves by hand. */
export class HandConnectivity extends Cubit<ConnectivityState> {
  constructor() {
    super(new ConnectivityInitial());
  }

  /**
   * The cast changes only the type: the caller gets this same object, without the members
   * ConnectivityCubit adds to Cubit.
   */
  get asCubit(): ConnectivityCubit {
    return this as unknown as ConnectivityCubit;
  }
}

export interface HeldCall {
  readonly operation: 'getOrderList' | 'getFiatList' | 'getTransactionList';
  readonly args: readonly unknown[];
  succeed(model: unknown): Promise<void>;
  fail(message: string): Promise<void>;
}

/** Lets the promise callbacks waiting on a settled call run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A repository whose calls wait until the test answers them, in any order. */
export class HeldHistoryRepository implements IHistoryRepository {
  readonly calls: HeldCall[] = [];

  /**
   * `never` as the success type lets one helper serve all three methods, whatever model each must
   * return.
   */
  private hold(operation: HeldCall['operation'], args: unknown[]): Promise<Either<string, never>> {
    return new Promise((resolve) => {
      this.calls.push({
        operation,
        args,
        succeed: async (model) => {
          // The model is not type-checked, so the test must pass the shape the caller expects.
          // Only the first answer counts, as a promise settles once.
          resolve(right(model as never));
          // The zero timeout fires after the queued promise callbacks, so a test awaiting
          // `succeed` resumes once they have run. Under fake timers it waits until they are
          // advanced.
          await settle();
        },
        fail: async (message) => {
          resolve(left(message));
          await settle();
        },
      });
    });
  }

  getOrderList(page: number, filterType: string, filterStatus: string) {
    return this.hold('getOrderList', [page, filterType, filterStatus]);
  }

  getFiatList(page: number, filterType: string, filterFor: string, filterStatus: string) {
    return this.hold('getFiatList', [page, filterType, filterFor, filterStatus]);
  }

  getTransactionList(page: number, filterType: string, filterFor: string, filterStatus: string) {
    return this.hold('getTransactionList', [page, filterType, filterFor, filterStatus]);
  }

  /** The last call not yet answered of an operation. */
  last(operation: HeldCall['operation']): HeldCall {
    const found = this.calls.filter((c) => c.operation === operation).at(-1);
    if (!found) throw new Error(`no ${operation} call`);
    return found;
  }
}
