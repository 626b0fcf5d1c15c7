// The device's build data and the description every request carries as "User-Agent".

/** The device description; empty until `buildDeviceDescription` has finished once. */
export let deviceDescription = '';

export interface DeviceBuildData {
  release: string;
  sdkInt: number;
  manufacturer: string;
  supported64BitAbis: string[];
  model: string;
  brand: string;
}

/** The description text of the given build data, in the service's fixed order. */
export function describeDevice(data: DeviceBuildData): string {
  return (
    `{android:${data.release}},` +
    `{androidApiLevel:${data.sdkInt}},` +
    `{manufacturer:${data.manufacturer}},` +
    `{supported64BitAbis:[${data.supported64BitAbis.join(', ')}]},` +
    `{model:${data.model}},` +
    `{brand:${data.brand}},`
  );
}

// API levels of the Android releases, by "major" or "major.minor" text.
const API_LEVELS: Record<string, number> = {
  '16': 36,
  '15': 35,
  '14': 34,
  '13': 33,
  '12': 31,
  '11': 30,
  '10': 29,
  '9': 28,
  '8.1': 27,
  '8': 26,
  '7.1': 25,
  '7': 24,
  '6': 23,
  '5.1': 22,
  '5': 21,
};

function apiLevelOf(release: string): number {
  const [major = '', minor = '0'] = release.split('.');
  return API_LEVELS[`${major}.${minor}`] ?? API_LEVELS[major] ?? 0;
}

interface UserAgentData {
  platform?: string;
  getHighEntropyValues?: (hints: string[]) => Promise<Record<string, unknown>>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the browser tells of the device; unknown parts are empty. */
export async function readDeviceBuildData(): Promise<DeviceBuildData> {
  const nav: (Navigator & { userAgentData?: UserAgentData }) | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  const agent = nav?.userAgent ?? '';
  const uaMatch = /Android ([\d.]+)(?:;\s*([^;)]+))?/.exec(agent);
  let release = uaMatch?.[1] ?? '';
  let model = uaMatch?.[2]?.trim() ?? '';
  let abis: string[] = [];
  const hints = nav?.userAgentData;
  if (hints?.getHighEntropyValues) {
    try {
      const values = await hints.getHighEntropyValues([
        'platformVersion',
        'model',
        'architecture',
        'bitness',
      ]);
      if (hints.platform === 'Android' && text(values.platformVersion))
        release = text(values.platformVersion);
      if (text(values.model)) model = text(values.model);
      if (values.bitness === '64') {
        if (values.architecture === 'arm') abis = ['arm64-v8a'];
        else if (values.architecture === 'x86') abis = ['x86_64'];
      }
    } catch {
      // The hints are optional; the user-agent text already gave what it could.
    }
  }
  return {
    release,
    sdkInt: apiLevelOf(release),
    manufacturer: '',
    supported64BitAbis: abis,
    model,
    brand: '',
  };
}

let building: Promise<string> | null = null;

/** Builds the description once, stores it in `deviceDescription` and completes with it. */
export function buildDeviceDescription(
  read: () => Promise<DeviceBuildData> = readDeviceBuildData,
): Promise<string> {
  building ??= read().then(
    (data) => {
      deviceDescription = describeDevice(data);
      return deviceDescription;
    },
    () => {
      building = null;
      return deviceDescription;
    },
  );
  return building;
}

/** Forgets the description; for tests. */
export function resetDeviceDescriptionForTests(): void {
  deviceDescription = '';
  building = null;
}

let userAgentAllowed: boolean | undefined;

/**
 * Whether a request may carry its own "User-Agent" header here. Browsers that forbid the header
 * drop it from a request's headers, which is what this asks; Node lets it through.
 */
export function canSetUserAgent(): boolean {
  if (userAgentAllowed !== undefined) return userAgentAllowed;
  try {
    if (typeof window === 'undefined') {
      userAgentAllowed = true;
    } else {
      const probe = new Request('http://localhost/', { headers: { 'User-Agent': 'probe' } });
      userAgentAllowed = probe.headers.get('User-Agent') === 'probe';
    }
  } catch {
    userAgentAllowed = false;
  }
  return userAgentAllowed;
}
