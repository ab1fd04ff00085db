import { Capacitor } from '@capacitor/core';
import { provider } from '../../config/container';
import { webAddressOf } from './web_address';

/** Opens web pages in the device's own browser, outside the app. */
export interface OutsideBrowser {
  /**
   * Opens `address` (http or https; "https://" is added when it has no scheme).
   * Returns false, and opens nothing, for any other address.
   */
  open(address: string): Promise<boolean>;
}

/** On a device: the system browser, through the in-app browser plugin. */
export class DeviceOutsideBrowser implements OutsideBrowser {
  async open(address: string): Promise<boolean> {
    const url = webAddressOf(address);
    if (url === undefined) return false;
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInExternalBrowser({ url });
    return true;
  }
}

/** In a plain browser: a new tab that cannot reach back into the app. */
export class WindowOutsideBrowser implements OutsideBrowser {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  async open(address: string): Promise<boolean> {
    const url = webAddressOf(address);
    if (url === undefined) return false;
    this.target.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** For tests: keeps the addresses it was asked to open. */
export class RecordingOutsideBrowser implements OutsideBrowser {
  readonly opened: string[] = [];

  async open(address: string): Promise<boolean> {
    const url = webAddressOf(address);
    if (url === undefined) return false;
    this.opened.push(url);
    return true;
  }
}

export const outsideBrowserProvider = provider<OutsideBrowser>('outsideBrowser', () =>
  Capacitor.isNativePlatform() ? new DeviceOutsideBrowser() : new WindowOutsideBrowser(),
);
