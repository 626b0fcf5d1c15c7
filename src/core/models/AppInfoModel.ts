import { field, model } from '#/core/utils/model';
import { ChangeItemMessage } from './ChangeItemMessage';

/** The update entry of one app store. */
export class AppInfoModel extends model(
  {
    status: field.text(),
    /** The latest version in integer form (1.2.3 is "10203"). */
    versionCode: field.text('version_code'),
    /** "true" when the update is required. */
    reqiuard: field.text(),
    /** The address the update button opens. */
    link: field.text(),
    /** Passed through untouched. */
    message: field.any(),
    changeItemMessage: field.nested(ChangeItemMessage, 'change_item_message'),
    os: field.text(),
  },
  { lenient: true },
) {}
