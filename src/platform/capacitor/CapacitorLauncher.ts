import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import type { CoreClipboard, CoreUrlLauncher } from '../../core_banking/core/platform/CorePlatform';

export class CapacitorLauncher implements CoreUrlLauncher, CoreClipboard {
  constructor(
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher,
    private readonly clipboard: Pick<ClipboardPlugin, 'write'> = Clipboard,
  ) {}

  /** An address no application takes makes the plugin reject: that is a "could not", not a failure. */
  async launch(url: string): Promise<boolean> {
    try {
      return (await this.launcher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  async write(text: string): Promise<void> {
    await this.clipboard.write({ string: text });
  }
}
