import type { SendProgress } from '#/core/utils/network/upload';

export abstract class KycEvent {}

/** Fetches the verification record. */
export class KycGetInfoEvent extends KycEvent {}

/** Sends the level-1 personal information; `dateBirth` is the Jalali date, month and day in two digits. */
export class KycSendInfoEvent extends KycEvent {
  constructor(
    readonly name: string,
    readonly family: string,
    readonly father: string,
    readonly nationalCode: string,
    readonly dateBirth: string,
  ) {
    super();
  }
}

/** Registers the first bank card; `cardNumber` holds its digits only. */
export class KycAddCrediCardEvent extends KycEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}

/** Uploads the identity document and the selfie; the upload stops when `cancelToken` aborts. */
export class KycAdvanceSendFileEvent extends KycEvent {
  constructor(
    readonly file1: File,
    readonly file2: File,
    readonly onSendProgress: SendProgress,
    readonly cancelToken: AbortController,
  ) {
    super();
  }
}
