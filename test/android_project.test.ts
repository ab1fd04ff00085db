/*
 * Checks the Android manifest and its XML resources as plain text, without a build, so the
 * patterns depend on how attributes are ordered and spaced.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const res = (name: string) => readFileSync(new URL(`../android/app/src/main/${name}`, import.meta.url), 'utf8');
const manifest = res('AndroidManifest.xml');
/**
 * Gives the first occurrence in the text, or undefined when the attribute is absent.
 */
const attr = (xml: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(xml)?.[1];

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

  it('lets the FileProvider grant only its own cache subfolder', () => {
    expect(attr(manifest, 'android:resource')).toBe('@xml/file_paths');
    const paths = [...res('res/xml/file_paths.xml').matchAll(/<([\w-]+-path) name="[^"]+" path="([^"]*)" \/>/g)].map((m) => [m[1], m[2]]);
    // Compares the whole list, so a second matching path entry fails too.
    expect(paths).toEqual([['cache-path', 'picked_files/']]);
  });
});
