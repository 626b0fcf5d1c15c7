/*
 * Checks the fee text for pairs of coin and network at a typed amount. The fixtures give the coin
 * its own fee on networks 3 and 7, and these differ from the expected tron results, so each row
 * reveals which rule produced its fee.
 */
import { describe, expect, it } from 'vitest';
import { Coin } from '#/features/withdraw/data/model/crypto/Coin';
import { Networks } from '#/features/withdraw/data/model/crypto/Networks';
import { coinWithdrawFee } from './coinWithdrawFee';

const tron = Networks.fromJson({ id: 3, name: 'TRC20', symbol: 'TRC20' });
/**
 * Its name says nothing of tron, so only the lower-case symbol can bring in the percentage rule.
 */
const tronBySymbol = Networks.fromJson({ id: 3, name: 'Main', symbol: 'trx' });
const other = Networks.fromJson({ id: 7, name: 'BEP20', symbol: 'BSC' });
const coin = (symbol: string) =>
  Coin.fromJson({
    symbol,
    network: [
      { id: 3, withdraw_fee: '1' },
      { id: 7, withdraw_fee: '1.5' },
    ],
  });

describe('coinWithdrawFee', () => {
  // At 3 %, 250 gives 7.5 and is cut to 6, while 200 reaches exactly 6. An amount of 0.001 gives
  // 0.00003, which rounds to 0.0000 at four digits and reads "0". Off the tron rule the amount
  // plays no part, so an empty one still costs "1.5".
  it.each([
    ['TRX', tron, '10', '0.3'],
    ['TRX', tron, '250', '6'],
    ['TRX', tron, '200', '6'],
    ['TRX', tron, '0.001', '0'],
    ['TRX', tron, '0.01', '0.0003'],
    ['TRX', tron, '', '0'],
    ['TRX', tron, '.', '0'],
    ['trx', tron, '10', '0.3'],
    ['TRX', tronBySymbol, '100', '3'],
    ['TRX', other, '10', '1.5'],
    ['USDT', tron, '10', '1'],
    ['USDT', other, '', '1.5'],
  ])('%s on %o at "%s" costs %s', (symbol, network, amount, fee) => {
    expect(coinWithdrawFee(coin(symbol), network, amount)).toBe(fee);
  });

  it('is "0" for a network the coin does not list and empty without a coin or a network', () => {
    const unlisted = Networks.fromJson({ id: 99, name: 'X', symbol: 'X' });
    expect(coinWithdrawFee(coin('USDT'), unlisted, '5')).toBe('0');
    expect(coinWithdrawFee(undefined, tron, '5')).toBe('');
    expect(coinWithdrawFee(coin('USDT'), undefined, '5')).toBe('');
  });
});
