import { Capacitor } from '@capacitor/core';
import { provider } from '../../config/container';
import { errorToastMessage } from '../../../helpers/toast_service';
import { AppFilePicker, type PickErrorReporter } from './app_file_picker';
import { AppImagePicker } from './app_image_picker';
import { BrowserPicker } from './browser_picker';
import { DevicePicker } from './device_picker';
import type { PlatformPicker } from './platform_picker';

/** The platform's dialogs: the plugins on a device, the file input in a plain browser. */
export const platformPickerProvider = provider<PlatformPicker>('platformPicker', () =>
  Capacitor.isNativePlatform() ? new DevicePicker() : new BrowserPicker(),
);

/** How file-picker failures reach the user: a long error toast. */
export const pickErrorReporterProvider = provider<PickErrorReporter>(
  'pickErrorReporter',
  () => (message) => errorToastMessage(message, { long: true }),
);

export const filePickerProvider = provider<AppFilePicker>(
  'filePicker',
  (c) => new AppFilePicker(c.read(platformPickerProvider), c.read(pickErrorReporterProvider)),
);

export const imagePickerService = provider<AppImagePicker>(
  'imagePicker',
  (c) => new AppImagePicker(c.read(platformPickerProvider)),
);
