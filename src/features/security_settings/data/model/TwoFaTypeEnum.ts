/** The second-factor methods the service names. */
export enum TwoFaTypeEnum {
  sms = 'sms',
  telegram = 'telegram',
  google = 'google',
}

/** The text form of a method: "TwoFaTypeEnum." and the member name. */
export function twoFaTypeEnumText(type: TwoFaTypeEnum): string {
  return `TwoFaTypeEnum.${type}`;
}

const MEMBERS: readonly TwoFaTypeEnum[] = [TwoFaTypeEnum.sms, TwoFaTypeEnum.telegram, TwoFaTypeEnum.google];

/**
 * Reads the "type" of the second-factor setting: any JSON value, compared by its text form in
 * lower case with the member names in order; null, absent or no match gives no type.
 */
export function getTwoFaType(value: unknown): TwoFaTypeEnum | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).toLowerCase();
  return MEMBERS.find((member) => member === text);
}
