import { model } from '#/core/utils/model';
import { withdrawRequestFields } from '#/features/withdraw/data/model/crypto/WitdrawRequest';

/** The answer to a toman withdrawal request. */
export class WitdrawfiatRequest extends model(withdrawRequestFields) {}
