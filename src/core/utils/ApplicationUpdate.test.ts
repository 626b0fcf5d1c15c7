/*
 * Checks how a version name becomes a number and when that number opens the update sheet. The
 * outcome is read from `updateSheetRequest`, a module-wide observable, so it is cleared after each
 * check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '#/core/models/Application';
import { ApplicationUpdate, updateSheetRequest } from './ApplicationUpdate';

describe('ApplicationUpdate._convertVersionToInt', () => {
  // Padding never shortens a part: "1.100.2" joins as 01, 100, 02 and gives 110002. "1.2.x" joins
  // as "01020x", which is no number, so 0.
  it.each([
    ['1.2.3', 10203],
    ['2.10.1', 21001],
    ['1.100.2', 110002],
    ['1.4.0', 10400],
    ['', 0],
    ['12', 0],
    ['1.2.x', 0],
  ])('%j gives %i', (version, expected) => {
    expect(ApplicationUpdate._convertVersionToInt(version)).toBe(expected);
  });
});

describe('ApplicationUpdate.checkUpdate', () => {
  afterEach(() => {
    updateSheetRequest.value = null;
  });

  // The far higher "googleplay" version would open the sheet in every row if it were read.
  const withMyket = (myket: Record<string, unknown> | undefined) =>
    Application.fromJson(myket === undefined ? {} : { myket, googleplay: { version_code: '99999' } });

  // The last column holds undefined for no sheet, otherwise the `required` value. An equal version
  // opens nothing, and "123" has no dot, so it counts as 0 and is older than 1.
  it.each([
    ['1.2.3', { version_code: '10203' }, undefined],
    ['1.2.3', { version_code: '10204' }, false],
    ['1.2.3', { version_code: '10204', reqiuard: 'true' }, true],
    ['1.2.3', { version_code: '10204', reqiuard: 'True' }, false],
    ['1.2.3', { version_code: '10100' }, undefined],
    ['1.2.3', {}, undefined],
    ['1.2.3', { version_code: '10.3' }, undefined],
    ['1.2.3', { version_code: 'soon' }, undefined],
    ['123', { version_code: '1' }, false],
  ])('installed %s with myket %j: sheet required=%s', async (installed, myket, required) => {
    vi.spyOn(ApplicationUpdate, 'readInstalledVersion').mockResolvedValue(installed);
    const onLater = vi.fn();
    const opened = await ApplicationUpdate.checkUpdate(withMyket(myket), onLater);
    expect(opened).toBe(required !== undefined);
    expect(updateSheetRequest.value?.required).toBe(required);
    if (required !== undefined) expect(updateSheetRequest.value?.onLater).toBe(onLater);
  });

  it('opens nothing without "application" or without its "myket" entry', async () => {
    // "0.0.1" counts as 1, so a false answer comes from the missing entry, not from a high
    // installed version.
    vi.spyOn(ApplicationUpdate, 'readInstalledVersion').mockResolvedValue('0.0.1');
    expect(await ApplicationUpdate.checkUpdate(undefined, () => {})).toBe(false);
    expect(await ApplicationUpdate.checkUpdate(withMyket(undefined), () => {})).toBe(false);
    expect(updateSheetRequest.value).toBeNull();
  });
});
