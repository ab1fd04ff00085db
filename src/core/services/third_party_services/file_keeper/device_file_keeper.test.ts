// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PickedFile } from '../pickers/picked_file';
import { DeviceFileKeeper } from './device_file_keeper';

/**
 * Equals what the mocked `getUri` returns for the keeper's folder; the keeper tells its own paths
 * by this beginning.
 */
const ROOT = 'file:///data/user/0/org.kivora/files/kept_evidence';

// The app's data directory: written files by their file:// address, as base64.
const disk = vi.hoisted(() => new Map<string, string>());
// Vitest lifts this mock above the imports, which is why the map it uses has to come from
// `vi.hoisted`.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/org.kivora/files/${path}` }),
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      const uri = `file:///data/user/0/org.kivora/files/${path}`;
      disk.set(uri, data);
      return { uri };
    },
    // Rejects for a missing file, which `open` turns into undefined. The size is that of the
    // decoded bytes, as the base64 text is longer.
    stat: async ({ path }: { path: string }) => {
      const data = disk.get(path);
      if (data === undefined) throw new Error('File does not exist');
      return { size: atob(data).length };
    },
    deleteFile: async ({ path }: { path: string }) => void disk.delete(path),
  },
}));

beforeEach(() => {
  disk.clear();
  // The keeper reads bytes back through `fetch`, so the stub answers from the same map, with a 404
  // for an address that was never written or was deleted.
  vi.stubGlobal('fetch', async (url: string) => {
    const data = disk.get(url);
    return data === undefined ? new Response(null, { status: 404 }) : new Response(atob(data));
  });
});

const picked = (path: string, name: string, text: string) =>
  new PickedFile(path, name, 'image/jpeg', async () => new Blob([text], { type: 'image/jpeg' }));

describe('DeviceFileKeeper', () => {
  it('copies a picked file into the data directory; the copy opens with its name, type, size and bytes', async () => {
    const keeper = new DeviceFileKeeper();
    const path = await keeper.keep(picked('content://media/external/images/42', 'scene.jpg', 'jpeg bytes'));

    // The middle segment is a random id, so the pattern accepts any single folder name there.
    expect(path).toMatch(new RegExp(`^${ROOT}/[^/]+/scene\\.jpg$`));
    expect(keeper.owns(path)).toBe(true);
    // A later start has a new keeper; the kept path still opens.
    const file = await new DeviceFileKeeper().open(path);
    // "jpeg bytes" is 10 bytes long. The type comes from the ".jpg" ending, because no type is
    // stored beside the copy.
    expect([file?.name, file?.mimeType, file?.size]).toEqual(['scene.jpg', 'image/jpeg', 10]);
    expect(await (await file!.read()).text()).toBe('jpeg bytes');
  });

  it('keeps a kept file as it is, opens nothing outside its folder or once discarded', async () => {
    const keeper = new DeviceFileKeeper();
    const path = await keeper.keep(picked('content://x/1', 'note.jpg', 'a'));
    // Keeping a kept path must return that path and write nothing, so the disk still holds one
    // file.
    expect(await keeper.keep(picked(path, 'note.jpg', 'a'))).toBe(path);
    expect(disk.size).toBe(1);

    expect(await keeper.open('content://x/1')).toBeUndefined();
    // A path outside the folder is ignored, and the kept copy stays.
    await keeper.discard('content://x/1');
    expect(disk.size).toBe(1);

    await keeper.discard(path);
    expect(await keeper.open(path)).toBeUndefined();
  });
});
