import { Device, type DevicePlugin } from '@capacitor/device';
import type { CoreDeviceDescription, CoreDeviceInfoSource, CoreOperatingSystem } from '../../core_banking/core/platform/CorePlatform';

const operatingSystems: Readonly<Record<string, CoreOperatingSystem>> = { android: 'android', ios: 'ios', web: 'web' };

const given = (value: string | undefined): string | null => (value ? value : null);

export class CapacitorDeviceInfo implements CoreDeviceInfoSource {
  constructor(private readonly plugin: Pick<DevicePlugin, 'getInfo'> = Device) {}

  async describe(): Promise<CoreDeviceDescription> {
    const info = await this.plugin.getInfo();
    return {
      os: operatingSystems[info.platform] ?? 'other',
      manufacturer: given(info.manufacturer),
      model: given(info.model),
      // On Android the plugin does not expose the build's incremental version;
      // its release version (e.g. "14") stands in for it.
      osVersion: given(info.osVersion),
    };
  }
}
