const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** The size of a file of `bytes` bytes: "1023 B", "1.50 KB", "1024.00 MB", "1.00 GB". */
export function getFileSize(bytes: number): string {
  if (bytes < KB) return `${Math.trunc(bytes)} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)} KB`;
  if (bytes >= GB) return `${(bytes / GB).toFixed(2)} GB`;
  return `${(bytes / MB).toFixed(2)} MB`;
}

/** True when the file is previewed as a picture: its path ends in ".jpg", ".jpeg" or ".png" (lower case). */
export function isPicturePath(path: string): boolean {
  return path.endsWith('.jpg') || path.endsWith('.jpeg') || path.endsWith('.png');
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
