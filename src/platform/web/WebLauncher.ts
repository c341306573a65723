import {
  CorePlatformException,
  type CoreClipboard,
  type CoreUrlLauncher,
} from '../../core_banking/core/platform/CorePlatform';

export interface WebWindowLike {
  open(url: string, target: string): { opener: unknown } | null;
}

export interface WebClipboardLike {
  writeText(text: string): Promise<void>;
}

// The dialler and the mail application take over from the current page; a new tab would stay blank.
const handedToTheSystem = /^(tel|mailto):/i;

/** Addresses open through `window.open`, text goes to `navigator.clipboard`. */
export class WebLauncher implements CoreUrlLauncher, CoreClipboard {
  constructor(
    private readonly windowLike: WebWindowLike | undefined = globalThis.window,
    private readonly clipboard: WebClipboardLike | undefined = globalThis.navigator?.clipboard,
  ) {}

  async launch(url: string): Promise<boolean> {
    if (!this.windowLike) return false;
    const target = handedToTheSystem.test(url) ? '_self' : '_blank';
    let opened: { opener: unknown } | null;
    try {
      opened = this.windowLike.open(url, target);
    } catch {
      return false;
    }
    if (!opened) return false;
    // Opened without "noopener" so the answer is known; cut the link back to this page instead.
    if (target === '_blank') opened.opener = null;
    return true;
  }

  async write(text: string): Promise<void> {
    if (!this.clipboard) throw new CorePlatformException('CLIPBOARD_UNAVAILABLE', 'The clipboard is not available');
    await this.clipboard.writeText(text);
  }
}
