import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const res = (name: string) => readFileSync(new URL(`../android/app/src/main/${name}`, import.meta.url), 'utf8');
const manifest = res('AndroidManifest.xml');
const attr = (xml: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(xml)?.[1];
/** The names of the methods of a Java source whose bodies mention `callee`. */
const methodsCalling = (java: string, callee: string): string[] =>
  java
    .split(/\n {4}(?=(?:public|private|protected) )/)
    .filter((method) => method.includes(callee))
    .map((method) => /(\w+)\s*\(/.exec(method)?.[1] ?? '');
const plugin = (name: string, source: string) => readFileSync(new URL(`../node_modules/${name}/android/src/main/java/${source}`, import.meta.url), 'utf8');

describe('the Android project keeps private data on the phone', () => {
  it('turns backups off, and on Android 12 and later excludes every domain from cloud backups and device transfers', () => {
    expect(attr(manifest, 'android:allowBackup')).toBe('false');
    expect(attr(manifest, 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = res('res/xml/data_extraction_rules.xml');
    expect(rules).not.toMatch(/<include/);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty text, so its list of exclusions is empty and the
      // comparison below fails.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      // Sorted, so the order in the XML is free; an exclusion counts only when its path is ".".
      const excluded = [...body.matchAll(/<exclude domain="([^"]+)" path="\." \/>/g)].map((m) => m[1]).sort();
      expect(excluded, section).toEqual(
        ['database', 'device_database', 'device_file', 'device_root', 'device_sharedpref', 'external', 'file', 'root', 'sharedpref'],
      );
    }
  });

  it('lets the FileProvider grant exactly the folder the camera creates its capture files in, for the dialogs the device picker opens', () => {
    expect(attr(manifest, 'android:authorities')).toBe('${applicationId}.fileprovider');
    expect(attr(manifest, 'android:resource')).toBe('@xml/file_paths');
    const paths = [...res('res/xml/file_paths.xml').matchAll(/<([\w-]+-path) name="[^"]+" path="([^"]*)" \/>/g)].map((m) => [m[1], m[2]]);
    expect(paths).toEqual([['external-files-path', 'Pictures/']]);

    // The camera plugin, and the web view when a page asks for a photo, hand the camera app a file they make in
    // the app's external "Pictures" folder (Context.getExternalFilesDir), shared through this provider.
    for (const source of [
      plugin('@capacitor/camera', 'com/capacitorjs/plugins/camera/CameraUtils.java'),
      readFileSync(new URL('../node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeWebChromeClient.java', import.meta.url), 'utf8'),
    ]) {
      expect(source).toMatch(/File storageDir = activity\.getExternalFilesDir\(Environment\.DIRECTORY_PICTURES\);/);
      expect(source).toMatch(/getUriForFile\(activity, [\w.()]+ \+ "\.fileprovider", photoFile\)/);
    }
    // The camera's newer flow (take a photo, choose from the gallery) shares through the camera library's own provider.
    expect(plugin('@capacitor/camera', 'com/capacitorjs/plugins/camera/IonCameraFlow.kt')).toMatch(/AUTHORITY = "\.camera\.provider"/);
    // The file picker makes a shareable address of a path only to copy a file, which the device picker never asks for.
    const filePicker = (file: string) => plugin('@capawesome/capacitor-file-picker', `io/capawesome/capacitorjs/plugins/filepicker/${file}`);
    expect(methodsCalling(filePicker('FilePicker.java'), 'getUriForFile')).toEqual(['getUriByPath']);
    expect(methodsCalling(filePicker('FilePickerPlugin.java'), 'getUriByPath')).toEqual(['copyFile']);
    const devicePicker = readFileSync(new URL('../src/core/services/third_party_services/pickers/device_picker.ts', import.meta.url), 'utf8');
    expect(devicePicker).toMatch(/Camera\.takePhoto/);
    expect(devicePicker).toMatch(/FilePicker\.pickFiles/);
    expect(devicePicker).not.toMatch(/\.copyFile\(/);
  });
});
