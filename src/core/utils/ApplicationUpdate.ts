import { config } from '#/config';
import type { AppInfoModel } from '#/core/models/AppInfoModel';
import type { Application } from '#/core/models/Application';
import { Observable } from './Observable';

/** The update sheet to show: the store entry, whether it is required, and what "later" continues with. */
export interface UpdateSheetRequest {
  readonly entry: AppInfoModel;
  readonly required: boolean;
  readonly onLater: () => void;
}

/** The open update sheet, or null; the sheet host over the pages shows it. */
export const updateSheetRequest = new Observable<UpdateSheetRequest | null>(null);

const WHOLE_NUMBER = /^[+-]?\d+$/;

function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** The update check against the store entry of the general information. */
export class ApplicationUpdate {
  /** The installed version name; a build setting here. */
  static readInstalledVersion: () => Promise<string> = async () => config.appVersion;

  /**
   * Opens the update sheet when the "myket" entry names a newer version than the installed one;
   * answers whether it did. `onLater` is what the sheet's "later" button continues with.
   */
  static async checkUpdate(application: Application | undefined, onLater: () => void): Promise<boolean> {
    let installed = 0;
    try {
      installed = ApplicationUpdate._convertVersionToInt(await ApplicationUpdate.readInstalledVersion());
    } catch {
      installed = 0;
    }
    const entry = application?.myket;
    if (!entry) return false;
    // A "version_code" that is no whole number counts as 0, so it never blocks the start.
    const latest = parseWholeNumber(entry.versionCode ?? '0') ?? 0;
    if (installed >= latest) return false;
    ApplicationUpdate.showUpdateDialog(entry, entry.reqiuard === 'true', onLater);
    return true;
  }

  /** Opens the update sheet and returns at once, without waiting for it to close. */
  static showUpdateDialog(entry: AppInfoModel, required: boolean, onLater: () => void): void {
    updateSheetRequest.value = { entry, required, onLater };
  }

  /** 1.2.3 → 10203: every part padded to two digits and joined; no dot, or no number, is 0. */
  static _convertVersionToInt(version: string): number {
    if (version === '' || !version.includes('.')) return 0;
    const joined = version
      .split('.')
      .map((part) => part.padStart(2, '0'))
      .join('');
    return /^\d+$/.test(joined) ? Number.parseInt(joined, 10) : 0;
  }
}
