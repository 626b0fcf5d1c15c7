// The filter choices of both transfer lists: the text each sends (empty: no filter). The
// service's returned status has no choice of its own.

export const TRANSFER_STATUS_CHOICES = [
  { label: 'پیش فرض', value: '' },
  { label: 'انجام شده', value: 'success' },
  { label: 'ناموفق', value: 'unsuccessful' },
  { label: 'درحال بررسی', value: 'pending' },
  { label: 'بازگشت', value: 'reject' },
] as const;

export const TRANSFER_TYPE_CHOICES = [
  { label: 'پیش فرض', value: '' },
  { label: 'واریز', value: 'deposit' },
  { label: 'برداشت', value: 'withdraw' },
] as const;

/** The transfer filter sheets' heading. */
export const TRANSFER_SHEET_HEADING = ' مرتب سازی بر اساس';
