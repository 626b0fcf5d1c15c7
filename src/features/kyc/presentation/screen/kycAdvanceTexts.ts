// The texts of the level-2 notes and of the commitment, as the exchange words them.

/** The four rules of the selfie with the commitment. */
export const SELFIE_RULES = [
  'تصاویر و مدارک ارائه‌شده واضح، خوانا و کامل باشند و در صورت تار بودن یا ناقص بودن، مورد تأیید قرار نگیرند.',
  ' تعهدنامه بدون امضا و تاریخ فاقد اعتبار است.',
  'متن این تعهدنامه عیناً مطابق نمونه نوشته شود و هرگونه تغییر، حذف یا خلاصه‌نویسی موجب رد آن می‌شود.',
  'نام صرافی به صورت صحیح ذکر شود و در صورت وجود غلط املایی، تعهدنامه رد خواهد شد.',
] as const;

/** The note of the identity document: its middle part is set in bold. */
export const DOCUMENT_NOTE = [
  'در صورت عدم وجود کارت ملی می‌توانید از ',
  '(کارت‌های گواهینامه، کارت پایان خدمت یا معافیت)',
  ' نیز استفاده کنید.',
] as const;

/** The commitment to write by hand, around the exchange's website domain. */
export function commitmentText(websiteDomain: string): string {
  return `اینجانب (نام و نام خانوادگی) فرزند (نام پدر) با پذیرش تمام شرایط و قوانین مندرج در وبسایت ${websiteDomain} اقدام به ثبت نام و فعالیت نموده و کاربری و حساب خود را اجاره نخواهم داد.`;
}
