import type { CoreDeviceDescription, CoreDeviceInfoSource } from '../../core_banking/core/platform/CorePlatform';

/** User-agent client hints; only some browsers have them, and the DOM typings do not. */
interface UserAgentData {
  readonly brands?: readonly { readonly brand: string; readonly version: string }[];
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

export interface WebNavigatorLike {
  readonly userAgentData?: UserAgentData;
}

// Brands made up to keep servers from parsing the list ("Not A(Brand", "Not/A)Brand", …).
const greaseBrand = /^not[^a-z]*a[^a-z]*brand$/i;

function browserBrand(brands: UserAgentData['brands']): string | null {
  const real = (brands ?? []).map((b) => b.brand).filter((brand) => brand && !greaseBrand.test(brand));
  // "Chromium" is the engine; a browser built on it names itself beside it.
  return real.find((brand) => brand !== 'Chromium') ?? real[0] ?? null;
}

/** What the browser tells of itself through its client hints; a browser without them tells nothing. */
export class WebDeviceInfo implements CoreDeviceInfoSource {
  constructor(private readonly navigatorLike: WebNavigatorLike | undefined = globalThis.navigator as WebNavigatorLike | undefined) {}

  async describe(): Promise<CoreDeviceDescription> {
    const hints = this.navigatorLike?.userAgentData;
    if (!hints) return { os: 'web', manufacturer: null, model: null, osVersion: null };
    let osVersion: string | null = null;
    try {
      osVersion = (await hints.getHighEntropyValues?.(['platformVersion']))?.platformVersion || null;
    } catch {
      // The browser may refuse high-entropy hints; the version is then unknown.
    }
    return { os: 'web', manufacturer: browserBrand(hints.brands), model: hints.platform || null, osVersion };
  }
}
