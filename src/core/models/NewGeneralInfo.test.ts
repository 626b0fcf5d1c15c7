/*
 * Pins how the general information is read from JSON and written back. The coin list is exposed in
 * two forms, an ordered list that keeps duplicates and coins without a symbol, and a map keyed by
 * symbol, and the tests compare the two. Malformed input must degrade to absent values instead of
 * throwing, since one bad entry would otherwise cost the whole catalogue. The last test takes a
 * full object through reading and writing.
 */
import { describe, expect, it } from 'vitest';
import { NewGeneralInfo } from './NewGeneralInfo';

/**
 * An undefined symbol leaves the key out altogether, which differs from sending it as null.
 */
const coin = (symbol: string | undefined, extra: Record<string, unknown> = {}) => ({
  id: 1,
  ...(symbol === undefined ? {} : { symbol }),
  ...extra,
});

describe('NewGeneralInfo catalogue', () => {
  it.each([
    ['absent', {}],
    ['null', { cryptocurrency: null }],
    ['not a list', { cryptocurrency: { BTC: {} } }],
  ])('a %s coin list gives an empty map', (_name, json) => {
    const info = NewGeneralInfo.fromJson(json);
    expect(info.cryptocurrencyMap.size).toBe(0);
    // The fallback accepts either an absent list or an empty one, so only the map is required to
    // exist.
    expect(info.cryptocurrency?.length ?? 0).toBe(0);
  });

  it('keeps both duplicates in the list and the later one in the map, at the first position', () => {
    const info = NewGeneralInfo.fromJson({
      cryptocurrency: [
        coin('BTC', { id: 1, percent: 8 }),
        coin('ETH', { id: 2 }),
        coin('BTC', { id: 3, percent: 6 }),
      ],
    });
    expect(info.cryptocurrency?.map((c) => c.id)).toEqual([1, 2, 3]);
    // Setting an existing key in a Map replaces its value but keeps its place, so BTC stays ahead
    // of ETH while holding the coin with id 3.
    expect([...info.cryptocurrencyMap.keys()]).toEqual(['BTC', 'ETH']);
    expect(info.cryptocurrencyMap.get('BTC')?.id).toBe(3);
    expect(info.cryptocurrencyMap.get('BTC')?.percent).toBe(6);
  });

  it('lists a coin without a symbol but leaves it out of the map', () => {
    const info = NewGeneralInfo.fromJson({ cryptocurrency: [coin(undefined, { id: 9 }), coin('USDT')] });
    expect(info.cryptocurrency).toHaveLength(2);
    expect([...info.cryptocurrencyMap.keys()]).toEqual(['USDT']);
  });

  it('reads mistyped values as absent and skips list items that are no object, without throwing', () => {
    const info = NewGeneralInfo.fromJson({
      cryptocurrency: [
        'BTC',
        null,
        { symbol: 'BTC', id: '1', percent: '8', isFont: 'true', locale: 'x', deposit: 1 },
        { symbol: 42 },
      ],
      application: 'none',
      depositMethods: [],
    });
    // Of the four items the string and the null are skipped. Both objects stay, even the one whose
    // numeric symbol is mistyped.
    expect(info.cryptocurrency).toHaveLength(2);
    const btc = info.cryptocurrencyMap.get('BTC');
    // Strings are not converted: the id "1" and percent "8" read as absent, while the genuine
    // number in `deposit` survives beside them.
    expect(btc).toMatchObject({
      id: undefined,
      percent: undefined,
      isFont: undefined,
      locale: undefined,
      deposit: 1,
    });
    // A string or an array where an object belongs leaves that field undefined.
    expect(info.application).toBeUndefined();
    expect(info.depositMethods).toBeUndefined();
  });

  it('reads the nested objects and writes every key back, absent values as null', () => {
    const json = {
      cryptocurrency: [
        {
          id: 7,
          symbol: 'BTC',
          name: 'Bitcoin',
          icon: 'btc.svg',
          color: '#F7931A',
          percent: 8,
          locale: { en: { name: 'Bitcoin' }, fa: { name: 'بیت کوین' }, fr: null },
          deposit: 1,
          withdraw: 0,
          sell_status: 1,
          buy_status: 1,
          isFont: false,
          isDisable: false,
        },
      ],
      application: {
        myket: {
          status: 'ok',
          version_code: '10204',
          reqiuard: 'true',
          link: 'https://example.test/app',
          message: { any: ['thing'] },
          change_item_message: { fa: '<p>تازه</p>', en: '<p>new</p>' },
          os: 'android',
        },
      },
      depositMethods: { gateway: { isDisable: false, isHidden: true } },
    };
    const info = NewGeneralInfo.fromJson(json);
    expect(info.cryptocurrencyMap.get('BTC')?.locale?.fa?.name).toBe('بیت کوین');
    expect(info.application?.myket?.versionCode).toBe('10204');
    expect(info.application?.myket?.changeItemMessage?.en).toBe('<p>new</p>');
    // Keys come back under their JSON names, such as `sell_status` and `version_code`, and
    // `message` returns unchanged. Stores and deposit methods missing from the input appear as
    // explicit nulls; `toEqual` would overlook an undefined key, but it does tell null from a
    // missing one.
    expect(info.toJson()).toEqual({
      ...json,
      cryptocurrency: [
        {
          ...json.cryptocurrency[0],
          locale: { en: { name: 'Bitcoin' }, fa: { name: 'بیت کوین' }, fr: null },
        },
      ],
      application: { googleplay: null, cafebazar: null, myket: json.application.myket },
      depositMethods: {
        gateway: { isDisable: false, isHidden: true },
        gatewayId: null,
        receipt: null,
        card: null,
      },
    });
  });
});
