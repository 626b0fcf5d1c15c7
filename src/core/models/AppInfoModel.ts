import { asMap, asString, type JsonMap } from '#/core/utils/json';
import { ChangeItemMessage } from './ChangeItemMessage';

/** The update entry of one app store. */
export class AppInfoModel {
  constructor(
    readonly status?: string,
    /** The latest version in integer form (1.2.3 is "10203"). */
    readonly versionCode?: string,
    /** "true" when the update is required. */
    readonly reqiuard?: string,
    /** The address the update button opens. */
    readonly link?: string,
    /** Passed through untouched. */
    readonly message?: unknown,
    readonly changeItemMessage?: ChangeItemMessage,
    readonly os?: string,
  ) {}

  static fromJson(json: JsonMap): AppInfoModel {
    const notes = asMap(json.change_item_message);
    return new AppInfoModel(
      asString(json.status),
      asString(json.version_code),
      asString(json.reqiuard),
      asString(json.link),
      json.message ?? undefined,
      notes && ChangeItemMessage.fromJson(notes),
      asString(json.os),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      version_code: this.versionCode ?? null,
      reqiuard: this.reqiuard ?? null,
      link: this.link ?? null,
      message: this.message ?? null,
      change_item_message: this.changeItemMessage?.toJson() ?? null,
      os: this.os ?? null,
    };
  }
}
