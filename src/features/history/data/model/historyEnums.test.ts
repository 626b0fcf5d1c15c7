/*
 * Runs the text readers of the history lists and of the detail screens through one table, so that
 * their differences stand side by side. A row names the reader, the service's text and the member
 * it must give. For example, "return" is `returnEnum` for a toman transfer but `returns` for an
 * order detail, and "canceled" is known only to the order detail among the readers tried with it.
 */
import { describe, expect, it } from 'vitest';
import {
  getCryptoDetailStatus,
  getCryptoDetailType,
  getOrderStatus as getOrderDetailStatus,
  getOrderDetailsType,
} from '#/features/detail_history/data/model/detailEnums';
import {
  getCryptoTransStatus,
  getCryptoTransType,
  getFiatTransferStatus,
  getFiatTransferType,
  getOrderStatus,
  getOrderType,
} from './historyEnums';

describe('record types and statuses read from the service texts', () => {
  // Case is ignored but blanks are not, so " deposit" is unknown. A member's own name is no
  // service text either: "returnEnum" is lowered to "returnenum", which no table holds.
  it.each([
    // function, text, member
    [getOrderType, 'buy', 'buy'],
    [getOrderType, 'sell', 'sell'],
    [getOrderType, 'SELL', 'sell'],
    [getOrderType, 'Sell', 'sell'],
    [getOrderType, 'swap', 'unknown'],
    [getOrderType, '', 'unknown'],
    [getOrderStatus, 'pending', 'pending'],
    [getOrderStatus, 'Success', 'success'],
    [getOrderStatus, 'REJECT', 'reject'],
    [getOrderStatus, 'unsuccessful', 'unsuccessful'],
    [getOrderStatus, 'canceled', 'unknown'],
    [getOrderStatus, 'unknown', 'unknown'],
    [getFiatTransferType, 'Withdraw', 'withdraw'],
    [getFiatTransferType, 'refund', 'unknown'],
    [getFiatTransferStatus, 'return', 'returnEnum'],
    [getFiatTransferStatus, 'RETURN', 'returnEnum'],
    [getFiatTransferStatus, 'returned', 'unknown'],
    [getFiatTransferStatus, 'returnEnum', 'unknown'],
    [getCryptoTransType, 'deposit', 'deposit'],
    [getCryptoTransType, ' deposit', 'unknown'],
    [getCryptoTransStatus, 'canceled', 'unknown'],
    [getCryptoTransStatus, 'Pending', 'pending'],
    [getOrderDetailsType, 'BUY', 'buy'],
    [getOrderDetailsType, 'gift', 'unknown'],
    [getOrderDetailStatus, 'return', 'returns'],
    [getOrderDetailStatus, 'returns', 'unknown'],
    [getOrderDetailStatus, 'Canceled', 'canceled'],
    [getOrderDetailStatus, 'Success', 'success'],
    [getCryptoDetailType, 'WITHDRAW', 'withdraw'],
    [getCryptoDetailType, 'transfer', 'unknown'],
    [getCryptoDetailStatus, 'reject', 'reject'],
    [getCryptoDetailStatus, 'expired', 'unknown'],
  ] as const)('%o reads %j as %s', (read, text, member) => {
    expect(read(text)).toBe(member);
  });

  it('takes no member from the object prototype', () => {
    // Objects inherit a `constructor` property, so a plain lookup would return a function here.
    // `memberOf` accepts own keys only.
    expect(getOrderType('constructor')).toBe('unknown');
    expect(getOrderStatus('__proto__')).toBe('unknown');
  });
});
