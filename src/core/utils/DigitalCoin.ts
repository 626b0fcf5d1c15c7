/** Names of a dollar e-currency by language code ("en", "fa"), each under "name". */
export type DigitalCoinLocale = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** One dollar e-currency. A row made with no values is the lookups' "not found". */
export class DigitalCoin {
  readonly name?: string;
  readonly symbol?: string;
  readonly icon?: string;
  readonly locale?: DigitalCoinLocale;

  constructor(values: { name?: string; symbol?: string; icon?: string; locale?: DigitalCoinLocale } = {}) {
    this.name = values.name;
    this.symbol = values.symbol;
    this.icon = values.icon;
    this.locale = values.locale;
  }

  /** The Persian name; the empty text when absent. */
  get faName(): string {
    return this.locale?.fa?.name ?? '';
  }
}

/** The five dollar e-currencies, in their fixed order. */
export const listDigitalCoin: readonly DigitalCoin[] = Object.freeze([
  new DigitalCoin({
    name: 'PerfectMoney',
    symbol: 'PM',
    icon: 'perfectmoney.svg',
    locale: { en: { name: 'PerfectMoney' }, fa: { name: 'پرفکت مانی' } },
  }),
  new DigitalCoin({
    name: 'PMvoucher',
    symbol: 'PMV',
    icon: 'perfectmoney.svg',
    locale: { en: { name: 'PMvoucher' }, fa: { name: 'ووچر پرفکت مانی' } },
  }),
  new DigitalCoin({
    name: 'PSVouchers',
    symbol: 'PSV',
    icon: 'psvoucher.svg',
    locale: { en: { name: 'PSVouchers' }, fa: { name: 'پی اس ووچر' } },
  }),
  new DigitalCoin({
    name: 'Payeer',
    symbol: 'PY',
    icon: 'payeer.svg',
    locale: { en: { name: 'Payeer' }, fa: { name: 'پاییر' } },
  }),
  new DigitalCoin({
    name: 'Utopia',
    symbol: 'UUSD',
    icon: 'uusd.png',
    locale: { en: { name: 'Utopia' }, fa: { name: '(یو ووچر) اوتوپیا' } },
  }),
]);
