/*
 * Checks the shape of the bank table, then the three logo lookups, which answer an empty string
 * when nothing matches. The card lookup takes the first matching row, the IBAN and name lookups
 * the last, so row order matters. Some tests address rows by index, and inserting a row shifts
 * them.
 */
import { describe, expect, it } from 'vitest';
import { BankList } from './BankList';
import { DigitalCoin, listDigitalCoin } from './DigitalCoin';

/**
 * Persian digits are contiguous from U+06F0, so "6" becomes U+06F6.
 */
const fa = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

describe('BankList rows', () => {
  it('has 35 rows, "other" first with no prefix and no code', () => {
    expect(BankList.findBank).toHaveLength(35);
    expect(BankList.findBank[0]).toMatchObject({ img: 'sayer-bank.png', slug: '', code: '' });
    // The card lookup is a substring search in this text; the comma between prefixes keeps six
    // digits from matching across two of them.
    expect(BankList.findBank.slice(1).every((row) => /^\d{6}(,\d{6})*$/.test(row.slug))).toBe(true);
    expect(BankList.findBank.slice(1).every((row) => /^\d{3}$/.test(row.code))).toBe(true);
  });

  it('names every logo with a loadable .png file name', () => {
    expect(BankList.findBank.every((row) => /^[a-z-]+\.png$/.test(row.img))).toBe(true);
    expect(BankList.findBank[10].img).toBe('eghtesad-novin-bank.png');
  });
});

describe('getBankImageFileName', () => {
  // Six digits are enough, and a second prefix such as 991975 counts too. Spaces and hyphens are
  // ignored but a dot is not: "6037.99" finds nothing although 603799 is in the table.
  it.each([
    ['6037 9912 3456 7890', 'meli-bank.png'],
    [fa('6037 9912 3456 7890'), 'meli-bank.png'],
    ['991975', 'melat-bank.png'],
    ['610433-1234', 'melat-bank.png'],
    ['6274121234567890', 'eghtesad-novin-bank.png'],
    ['5859471234567890', 'khavarmiane-bank.png'],
    ['5058091234567890', 'khavarmiane-bank.png'],
    ['60379', ''],
    ['', ''],
    ['1111111111111111', ''],
    ['6037.99', ''],
  ])('%j gives %j', (card, expected) => {
    expect(BankList.getBankImageFileName(card)).toBe(expected);
  });
});

describe('getBankImageFileNameByIban', () => {
  // In "IR17017…" characters 5 to 7 are "017". Codes 021 and 063 each stand on two rows, and the
  // later one is expected. "IR06 01" has six characters without its space, one too few.
  it.each([
    ['IR170170000000123456789012', 'meli-bank.png'],
    ['IR17 0170 0000 0012 3456 7890 12', 'meli-bank.png'],
    ['IR060210000000000000000000', 'post-bank.png'],
    ['IR060630000000000000000000', 'mehr-iran-bank.png'],
    ['IR060690000000000000000000', 'khavarmiane-bank.png'],
    ['IR069990000000000000000000', ''],
    ['IR06 01', ''],
    ['', ''],
  ])('%j gives %j', (iban, expected) => {
    expect(BankList.getBankImageFileNameByIban(iban)).toBe(expected);
  });
});

describe('getBankImageFileNameByPersianName', () => {
  // Rows 31 and 32 share this name and logo and differ in card prefix.
  const khavarmiane = BankList.findBank[31].name;
  it('finds a name exactly, the last row winning', () => {
    expect(BankList.getBankImageFileNameByPersianName(khavarmiane)).toBe('khavarmiane-bank.png');
    expect(BankList.getBankImageFileNameByPersianName(BankList.findBank[1].name)).toBe('meli-bank.png');
  });
  it('does not trim or fold the name', () => {
    expect(BankList.getBankImageFileNameByPersianName(`${khavarmiane} `)).toBe('');
    expect(BankList.getBankImageFileNameByPersianName('')).toBe('');
  });
});

describe('listDigitalCoin', () => {
  it('holds the five e-currencies in order', () => {
    expect(listDigitalCoin.map((coin) => coin.symbol)).toEqual(['PM', 'PMV', 'PSV', 'PY', 'UUSD']);
    expect(listDigitalCoin.map((coin) => coin.icon)).toEqual([
      'perfectmoney.svg',
      'perfectmoney.svg',
      'psvoucher.svg',
      'payeer.svg',
      'uusd.png',
    ]);
    // A coin without an English locale gives undefined here and fails the comparison instead of
    // throwing.
    expect(listDigitalCoin.every((coin) => coin.locale?.en?.name === coin.name)).toBe(true);
    expect(listDigitalCoin.every((coin) => coin.faName.length > 0)).toBe(true);
  });

  it('reads an empty Persian name on the "not found" row', () => {
    expect(new DigitalCoin().faName).toBe('');
  });
});
