import { JsonTypeError } from '#/core/utils/json';
import { field, type Kind, model } from '#/core/utils/model';
import { type MessageTypeEnum, messageTypeOf } from './MessageTypeEnum';

/** An author text of the service, read as the enumeration; any other JSON kind fails the read. */
const authorKind: Kind<MessageTypeEnum> = {
  read(value, key) {
    if (typeof value !== 'string') throw new JsonTypeError(key, 'a string');
    return messageTypeOf(value);
  },
  write: (author) => author,
};

/** One message of a conversation; "file" names its attached picture, when it has one. */
export class TicketMessage extends model({
  id: field.integer(),
  message: field.text(),
  author: field.custom(authorKind).required(),
  time: field.text(),
  file: field.text(),
}) {}
