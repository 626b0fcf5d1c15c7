import type { User } from '#/core/models/User';

// What the profile pages show of the account record. Texts of the service are shown as text.

/** The name shown: the display name unless it is blank, else "#" and the account number. */
export function displayName(user: User): string {
  const name = user.nameDisplay;
  if (name !== undefined && name.trim() !== '') return name;
  return `#${user.id ?? ''}`;
}

/** The level line under the name on the profile page. */
export function levelText(user: User | undefined): string {
  if (!user || user.levelAccount === undefined || user.levelKyc === undefined) return 'احراز هویت نشده';
  return user.levelKyc === 'basic' ? 'سطح کاربری پایه' : 'سطح کاربری پیشرفته';
}

/** Whether the account has passed the advanced level, in any letter case. */
export function isAdvanced(user: User): boolean {
  return user.levelKyc?.toLowerCase() === 'advanced';
}

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/** The detail rows of the account information page. */
export function infoUserRows(user: User): InfoRow[] {
  if (user.levelKyc === undefined) {
    return [
      { label: 'سطح کاربری', value: 'احراز هویت نشده' },
      user.mobile === undefined ? { label: '', value: '' } : { label: 'شماره موبایل', value: user.mobile },
      { label: 'تاریخ عضویت', value: user.dateRegister ?? '' },
    ];
  }
  return [
    { label: 'سطح کاربری', value: user.levelKyc === 'basic' ? 'سطح پایه' : 'سطح پیشرفته' },
    { label: 'نام و نام خانوادگی', value: user.nameDisplay ?? `#${user.id ?? ''}` },
    { label: 'شماره موبایل', value: user.mobile ?? '' },
    { label: 'تاریخ عضویت', value: user.dateRegister ?? '' },
    { label: 'کد ملی', value: user.nationalCode ?? '' },
  ];
}

export type KycCard = 'level1' | 'level2' | 'completed';

/** Which verification card the account information page shows. */
export function kycCardOf(user: User): KycCard {
  if (user.levelKyc === undefined) return 'level1';
  if (user.advanced?.status === 'pending' || user.levelKyc === 'basic') return 'level2';
  return 'completed';
}

/**
 * The profile picture's address, when it may be shown: over https, or on the app's own origin.
 * Anything else (another scheme, an address that does not parse) shows the user icon instead.
 */
export function profilePictureAddress(value: unknown, origin = window.location.origin): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim(), origin);
    return url.protocol === 'https:' || url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
