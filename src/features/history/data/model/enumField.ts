import { JsonTypeError } from '#/core/utils/json';
import { field, type Kind } from '#/core/utils/model';

/**
 * A text field read into an enumeration by `read`; anything but a text fails the read. The writer
 * gives the member's service text (`write`, else the member's own name).
 */
export function enumField<M extends string>(read: (text: string) => M, write?: (member: M) => string) {
  const kind: Kind<M> = {
    read(value, key) {
      if (typeof value !== 'string') throw new JsonTypeError(key, 'a string');
      return read(value);
    },
    write: (member) => (write ? write(member) : member),
  };
  return field.custom(kind);
}
