/** Who wrote a message of a ticket. */
export enum MessageTypeEnum {
  user = 'user',
  admin = 'admin',
}

/** "admin" is the support staff; every other text, "user" included, is the customer. */
export function messageTypeOf(text: string): MessageTypeEnum {
  return text === 'admin' ? MessageTypeEnum.admin : MessageTypeEnum.user;
}
