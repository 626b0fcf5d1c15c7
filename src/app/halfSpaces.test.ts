// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The zero-width non-joiner, the character that writes a half-space. It is given as an escape
 * because it cannot be seen in an editor.
 */
const ZWNJ = '\u200c';
/**
 * This file lies in `src/app`, so one level up is `src`, and the entries of `FOLDERS` are paths
 * below it.
 */
const ROOT = join(import.meta.dirname, '..');
/** The texts of the app core and of the sign-in, start, home, market, security and device pages. */
const FOLDERS = [
  'core',
  'app',
  'l10n',
  'features/auth',
  'features/splash',
  'features/root',
  'features/dashboard',
  'features/market',
  'features/security_settings',
  'features/devices',
  'features/services',
  'features/support',
  'features/referral',
  'features/faq',
  'features/privacy_policy',
  'features/notification',
  'features/history',
  'features/detail_history',
  'features/profile',
  'features/kyc',
  'features/credit_card',
  'features/convert',
  'features/coin_detail',
  'features/wallet',
  'features/buy_sell',
  'features/deposits',
  'features/withdraw',
];

/**
 * Walks a folder with all its subfolders and returns the full paths of its TypeScript files. A
 * folder that does not exist makes `readdirSync` throw while this module loads, so renaming a
 * feature's folder without changing `FOLDERS` stops the run instead of leaving its texts unread.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // The `x` is optional and the pattern is anchored at the end: `a.ts` and `a.tsx` are taken,
    // `a.json` is not.
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * This file is left out because it holds the joined forms on purpose and would fail its own
 * search. It also holds every mended text, so reading it would let each lookup below succeed by
 * itself.
 */
const files = FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder))).filter(
  (path) => path !== import.meta.filename,
);
/**
 * One string for the lookups of the second test; the line break keeps the end of one file from
 * running into the start of the next.
 */
const everyText = files.map((path) => readFileSync(path, 'utf8')).join('\n');

/** Joined forms that standard Persian writing breaks with a half-space, and a space before "؟". */
const JOINED = [
  /(?<![\u0600-\u06FF\u200c])ن?می(?=توان|خواه|شو|کن|ده|گیر|رس|باش)/u,
  /هه(ا|ای|ایی)(?![\u0600-\u06FF])/u,
  /هسازی/u,
  /(مرحله|کرده|شده)(ای|اید|ام|ایم|اند)(?![\u0600-\u06FF])/u,
  / ؟/u,
];

// The two tests complete each other: the first searches every line for known joined forms, the
// second pins single texts, so a mended text that is later removed or reworded fails even where no
// pattern matches it.
describe('half-spaces in the texts', () => {
  it.each(JOINED.map((pattern) => [String(pattern), pattern]))('no text is written %s', (_name, pattern) => {
    const found = files.flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .filter((line) => pattern.test(line))
        .map((line) => `${path.slice(ROOT.length)}: ${line.trim()}`),
    );
    // Compared with an empty list rather than counted, so a failure prints the path and the text
    // of each line found.
    expect(found).toEqual([]);
  });

  // Each mended text and its form without half-spaces: no letter moved.
  it.each([
    ['در حال آماده‌سازی برنامه...', 'در حال آمادهسازی برنامه...'],
    ['آیا می‌خواهید از صرافی خارج شوید؟', 'آیا میخواهید از صرافی خارج شوید؟'],
    ['دستگاه‌های متصل', 'دستگاههای متصل'],
    ['لیست موردعلاقه‌های شما خالی است.', 'لیست موردعلاقههای شما خالی است.'],
    ['تایید دو مرحله‌ای گوگل', 'تایید دو مرحلهای گوگل'],
    ['ورود دو مرحله‌ای', 'ورود دو مرحلهای'],
    [
      'یک روش دومرحله‌ای قبلا فعال شده است. ابتدا آن را غیرفعال کنید.',
      'یک روش دومرحلهای قبلا فعال شده است. ابتدا آن را غیرفعال کنید.',
    ],
    ['اگر نمی‌توانید اسکن کنید، کد زیر را کپی کنید:', 'اگر نمیتوانید اسکن کنید، کد زیر را کپی کنید:'],
    ['هنوز فایلی انتخاب نکرده‌اید (اختیاری)', 'هنوز فایلی انتخاب نکردهاید (اختیاری)'],
    ['تاکنون تراکنشی نداشته‌اید!', 'تاکنون تراکنشی نداشتهاید!'],
    [
      'تا کنون هیچ گونه تیکتی با پشتیبانی برقرار نکرده اید. تیم پشتیبانی صرافی در تمامی ساعت شبانه روز در اختیار شما هستند و هر گونه سوال یا ابهامی دارید را می‌توانید با تیم پشتیبانی ما در جریان بگذارید',
      'تا کنون هیچ گونه تیکتی با پشتیبانی برقرار نکرده اید. تیم پشتیبانی صرافی در تمامی ساعت شبانه روز در اختیار شما هستند و هر گونه سوال یا ابهامی دارید را میتوانید با تیم پشتیبانی ما در جریان بگذارید',
    ],
    ['هنوز کاربری دعوت نکرده‌اید!', 'هنوز کاربری دعوت نکردهاید!'],
    [
      'پاسخ سوالات خود را در این بخش جستجو کنید. در صورت نیافتن پاسخ، از طریق راه‌های ارتباطی موجود، سوال خود را با ما در میان بگذارید.',
      'پاسخ سوالات خود را در این بخش جستجو کنید. در صورت نیافتن پاسخ، از طریق راههای ارتباطی موجود، سوال خود را با ما در میان بگذارید.',
    ],
    ['راه‌های ارتباطی با ما', 'راههای ارتباطی با ما'],
    ['ما را در شبکه‌های اجتماعی دنبال کنید', 'ما را در شبکههای اجتماعی دنبال کنید'],
    ['نتیجه‌ای برای جستجوی شما پیدا نشد!', 'نتیجهای برای جستجوی شما پیدا نشد!'],
    [
      'آیا از خروج از حساب کاربری خود اطمینان دارید. توجه داشته باشید که اطلاعات شما نزد ما محفوظ می‌ماند.',
      'آیا از خروج از حساب کاربری خود اطمینان دارید. توجه داشته باشید که اطلاعات شما نزد ما محفوظ میماند.',
    ],
    ['کد ملی صحیح نمی‌باشد', 'کد ملی صحیح نمیباشد'],
    [
      'تصاویر و مدارک ارائه‌شده واضح، خوانا و کامل باشند و در صورت تار بودن یا ناقص بودن، مورد تأیید قرار نگیرند.',
      'تصاویر و مدارک ارائهشده واضح، خوانا و کامل باشند و در صورت تار بودن یا ناقص بودن، مورد تأیید قرار نگیرند.',
    ],
    [
      'متن این تعهدنامه عیناً مطابق نمونه نوشته شود و هرگونه تغییر، حذف یا خلاصه‌نویسی موجب رد آن می‌شود.',
      'متن این تعهدنامه عیناً مطابق نمونه نوشته شود و هرگونه تغییر، حذف یا خلاصهنویسی موجب رد آن میشود.',
    ],
    ['در صورت عدم وجود کارت ملی می‌توانید از ', 'در صورت عدم وجود کارت ملی میتوانید از '],
    [
      'شما می‌توانید رمز ارزهای با موجودی کمتر از 10,000 تومان خود را مستقیماً به تومان تبدیل کنید.',
      'شما میتوانید رمز ارزهای با موجودی کمتر از 10,000 تومان خود را مستقیماً به تومان تبدیل کنید.',
    ],
    ['پایین‌ترین', 'پایینترین'],
    ['به‌صورت', 'بهصورت'],
    ['حساب‌به‌حساب', 'حساببهحساب'],
    ['داده‌ها', 'دادهها'],
    ['شناسه‌دار', 'شناسهدار'],
    ['علاقه‌ها', 'علاقهها'],
    ['می‌باشد', 'میباشد'],
    ['می‌توانید', 'میتوانید'],
    ['می‌دهد', 'میدهد'],
    ['می‌شود', 'میشود'],
    ['می‌شوند', 'میشوند'],
    ['می‌کنید', 'میکنید'],
    ['نتیجه‌ای', 'نتیجهای'],
    ['کارت‌به‌کارت', 'کارتبهکارت'],
    ['کرده‌اید', 'کردهاید'],
    ['گزینه‌ها', 'گزینهها'],
    ['گزینه‌ی', 'گزینهی'],
  ])('%s', (mended, source) => {
    expect(mended.replaceAll(ZWNJ, '')).toBe(source);
    // The search runs over source code, not over what is rendered, so the half-space has to stand
    // in the file as the character itself; a text that spells it as an escape is not found. A
    // short entry is also met when it is part of a longer sentence.
    expect(everyText).toContain(mended);
  });
});
