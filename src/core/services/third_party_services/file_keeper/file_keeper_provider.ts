import { Capacitor } from '@capacitor/core';
import { provider } from '../../config/container';
import { BrowserFileKeeper } from './browser_file_keeper';
import { DeviceFileKeeper } from './device_file_keeper';
import type { FileKeeper } from './file_keeper';

/** The app's data directory on a device, IndexedDB in a plain browser; tests put a memory keeper in. */
export const fileKeeperProvider = provider<FileKeeper>('fileKeeper', () =>
  Capacitor.isNativePlatform() ? new DeviceFileKeeper() : new BrowserFileKeeper(),
);
