import { CardNumberCleaner } from './CardNumberCleaner';

/** One bank: its Persian name, logo file name, card-number prefixes and IBAN bank code. */
export interface BankRow {
  /** The bank's Persian name. */
  readonly name: string;
  /** The logo file name under the content host's "banklogo/" path. */
  readonly img: string;
  /** The first six digits of its card numbers, several joined by ","; empty for "other". */
  readonly slug: string;
  /** Its three-digit IBAN bank code; empty for "other". */
  readonly code: string;
}

// Row 10's logo is "eghtesad-novin-bank.png": a ".pngs" name would never load.
const BANKS: readonly BankRow[] = Object.freeze([
  { name: 'سایر', img: 'sayer-bank.png', slug: '', code: '' },
  { name: 'بانک ملی', img: 'meli-bank.png', slug: '603799', code: '017' },
  { name: 'بانک ملت', img: 'melat-bank.png', slug: '610433,991975', code: '012' },
  { name: 'بانک صادرات', img: 'saderat-bank.png', slug: '603769', code: '019' },
  { name: 'بانک تجارت', img: 'tejarat-bank.png', slug: '627353,585983', code: '018' },
  { name: 'بانک مسکن', img: 'maskan-bank.png', slug: '628023', code: '014' },
  { name: 'بانک پاسارگاد', img: 'pasargad-bank.png', slug: '639347,502229', code: '021' },
  { name: 'بانک پارسیان', img: 'parsian-bank.png', slug: '622106,639194,627884', code: '022' },
  { name: 'بانک انصار', img: 'ansar-bank.png', slug: '627381', code: '062' },
  { name: 'بانک سامان', img: 'saman-bank.png', slug: '621986', code: '024' },
  { name: 'بانک اقتصاد نوین', img: 'eghtesad-novin-bank.png', slug: '627412', code: '023' },
  { name: 'بانک شهر', img: 'shahr-bank.png', slug: '502806,504706', code: '058' },
  { name: 'بانک رفاه', img: 'refah-bank.png', slug: '589463', code: '013' },
  { name: 'بانک کشاورزی', img: 'keshavarzi-bank.png', slug: '603770,639217', code: '016' },
  { name: 'بانک سینا', img: 'sina-bank.png', slug: '639346', code: '063' },
  { name: 'بانک سپه', img: 'sepah-bank.png', slug: '589210', code: '015' },
  { name: 'موسسه قوامین', img: 'ghavamin-bank.png', slug: '639599', code: '052' },
  { name: 'بانک دی', img: 'dey-bank.png', slug: '502938', code: '059' },
  { name: 'بانک آینده', img: 'ayandeh-bank.png', slug: '636214', code: '055' },
  { name: 'بانک ایران زمین', img: 'iranzamin-bank.png', slug: '505785', code: '070' },
  { name: 'بانک مهر اقتصاد', img: 'mehr-eghtesad-bank.png', slug: '639370', code: '061' },
  { name: 'رسالت', img: 'resalat-bank.png', slug: '504172', code: '078' },
  { name: 'بانک سرمایه', img: 'sarmaye-bank.png', slug: '639607', code: '066' },
  { name: 'بانک قرض الحسنه مهر ایران', img: 'mehr-iran-bank.png', slug: '606373', code: '063' },
  { name: 'بانک گردشگری', img: 'gardeshgari-bank.png', slug: '505416', code: '026' },
  { name: 'موسسه مالی کوثر', img: 'kosar-bank.png', slug: '505801', code: '054' },
  { name: 'بانک توسعه و تعاون', img: 'tosee-bank.png', slug: '502908', code: '051' },
  { name: 'بانک توسعه صادرات', img: 'tosee-saderat-bank.png', slug: '627648,207177', code: '020' },
  { name: 'پست بانک', img: 'post-bank.png', slug: '627760', code: '021' },
  { name: 'موسسه نور', img: 'noor-bank.png', slug: '507677', code: '064' },
  { name: 'بانک حکمت ایرانیان', img: 'hekmat-iranian-bank.png', slug: '636949', code: '065' },
  { name: 'بانک خاورمیانه', img: 'khavarmiane-bank.png', slug: '505809', code: '069' },
  { name: 'بانک خاورمیانه', img: 'khavarmiane-bank.png', slug: '585947', code: '069' },
  { name: 'بانک صنعت و معدن', img: 'sanatvamadan-bank.png', slug: '627961', code: '011' },
  { name: 'بانک کارآفرین', img: 'karafarin-bank.png', slug: '627488,502910', code: '025' },
]);

/** The Iranian banks and the lookups of a bank's logo file. */
export class BankList {
  /** The 35 rows, row 0 being "other" banks. */
  static get findBank(): readonly BankRow[] {
    return BANKS;
  }

  /** The logo of the first bank whose prefixes hold the card number's first six digits. */
  static getBankImageFileName(cardNumber: string): string {
    const digits = CardNumberCleaner.digitsOnly(CardNumberCleaner.toEnglishDigit(cardNumber));
    if (digits.length < 6) return '';
    const prefix = digits.slice(0, 6);
    return BANKS.find((row) => row.slug.includes(prefix))?.img ?? '';
  }

  /** The logo of the bank whose code the IBAN holds at characters 5 to 7; the last match wins. */
  static getBankImageFileNameByIban(iban: string): string {
    const compact = iban.replaceAll(' ', '');
    if (compact.length < 7) return '';
    const code = compact.slice(4, 7);
    return BANKS.findLast((row) => row.code.includes(code))?.img ?? '';
  }

  /** The logo of the bank of exactly that Persian name; the last match wins. */
  static getBankImageFileNameByPersianName(name: string): string {
    return BANKS.findLast((row) => row.name === name)?.img ?? '';
  }
}
