import { model } from '#/core/utils/model';
import { levelInfoFields } from '#/features/withdraw/data/model/crypto/LevelInfo';

/** The limits and fees of the user's verification level, as the toman information sends them. */
export class LevelInfo extends model(levelInfoFields) {}
