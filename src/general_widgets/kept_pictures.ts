import { assetUrl } from './asset_url';

/**
 * Packaged pictures loaded ahead and held in memory, by address: while the
 * page holds a picture, a later `<img>` of the same address is drawn from
 * memory, also once the connection has gone.
 */
const kept = new Map<string, HTMLImageElement>();

/** Loads the packaged picture at `path` now and keeps it; a load that failed is tried again by the next call. */
export async function keepPictureLoaded(path: string): Promise<void> {
  const src = assetUrl(path);
  let picture = kept.get(src);
  if (!picture) {
    picture = new Image();
    picture.src = src;
    kept.set(src, picture);
  }
  try {
    await picture.decode();
  } catch (e) {
    kept.delete(src);
    throw e;
  }
}
