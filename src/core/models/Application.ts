import { asMap, type JsonMap } from '#/core/utils/json';
import { AppInfoModel } from './AppInfoModel';

/** The update entries of the three app stores; only "myket" is read. */
export class Application {
  constructor(
    readonly googleplay?: AppInfoModel,
    readonly cafebazar?: AppInfoModel,
    readonly myket?: AppInfoModel,
  ) {}

  static fromJson(json: JsonMap): Application {
    const googleplay = asMap(json.googleplay);
    const cafebazar = asMap(json.cafebazar);
    const myket = asMap(json.myket);
    return new Application(
      googleplay && AppInfoModel.fromJson(googleplay),
      cafebazar && AppInfoModel.fromJson(cafebazar),
      myket && AppInfoModel.fromJson(myket),
    );
  }

  toJson(): JsonMap {
    return {
      googleplay: this.googleplay?.toJson() ?? null,
      cafebazar: this.cafebazar?.toJson() ?? null,
      myket: this.myket?.toJson() ?? null,
    };
  }
}
