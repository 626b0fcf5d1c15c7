/*
 * Covers the fixed text format, the single build shared by concurrent callers, and the parsing of
 * an Android user agent. The description and its pending build are module state in the imported
 * code, so a reset runs after every test to keep a stored text from reaching the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as device from '#/core/platform/device';

afterEach(() => device.resetDeviceDescriptionForTests());

describe('the device description', () => {
  it('is written in the fixed order, with the 64-bit ABIs as a list', () => {
    expect(
      device.describeDevice({
        release: '14',
        sdkInt: 34,
        manufacturer: 'Google',
        supported64BitAbis: ['arm64-v8a', 'x86_64'],
        model: 'Pixel 8',
        brand: 'google',
      }),
    ).toBe(
      '{android:14},{androidApiLevel:34},{manufacturer:Google},{supported64BitAbis:[arm64-v8a, x86_64]},' +
        '{model:Pixel 8},{brand:google},',
    );
  });

  it('is empty until built, then built once and kept', async () => {
    expect(device.deviceDescription).toBe('');
    const read = vi.fn(async () => ({
      release: '13',
      sdkInt: 33,
      manufacturer: '',
      supported64BitAbis: [],
      model: 'SM-A515F',
      brand: '',
    }));
    // Both calls run before the read settles, so the second finds the pending promise of the first
    // and shares it; that is why one read serves both.
    const [first, second] = await Promise.all([
      device.buildDeviceDescription(read),
      device.buildDeviceDescription(read),
    ]);
    expect(first).toBe(
      '{android:13},{androidApiLevel:33},{manufacturer:},{supported64BitAbis:[]},{model:SM-A515F},{brand:},',
    );
    expect(second).toBe(first);
    expect(device.deviceDescription).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads the release, API level and model from an Android user agent', async () => {
    // The lookup tries "12.0" first, finds no such key, then falls back to "12", which gives API
    // level 31.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 12; SM-G991B) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
    );
    expect(await device.readDeviceBuildData()).toMatchObject({
      release: '12',
      sdkInt: 31,
      model: 'SM-G991B',
    });
  });
});
