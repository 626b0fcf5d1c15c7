import { field, model } from '#/core/utils/model';
import { AppInfoModel } from './AppInfoModel';

/** The update entries of the three app stores; only "myket" is read. */
export class Application extends model(
  {
    googleplay: field.nested(AppInfoModel),
    cafebazar: field.nested(AppInfoModel),
    myket: field.nested(AppInfoModel),
  },
  { lenient: true },
) {}
