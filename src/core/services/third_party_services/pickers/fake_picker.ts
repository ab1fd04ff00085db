import { PickedFile } from './picked_file';
import type { FileKind, ImageSource, PlatformPicker } from './platform_picker';

/** One scripted answer of the fake: files, a cancel, or a failure. */
export type FakeAnswer = readonly PickedFile[] | 'cancel' | Error;

/** A picker for tests: answers from a queue and records what was asked. */
export class FakePicker implements PlatformPicker {
  readonly fileRequests: Array<{ kind: FileKind; multiple: boolean }> = [];
  readonly imageRequests: ImageSource[] = [];
  private readonly answers: FakeAnswer[] = [];

  /** Queues the answers of the next calls, in order. */
  answer(...answers: FakeAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickFiles(kind: FileKind, multiple: boolean): Promise<readonly PickedFile[] | undefined> {
    this.fileRequests.push({ kind, multiple });
    return this.next();
  }

  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    this.imageRequests.push(source);
    const files = this.next();
    return files?.[0];
  }

  private next(): readonly PickedFile[] | undefined {
    const a = this.answers.shift() ?? 'cancel';
    if (a instanceof Error) throw a;
    return a === 'cancel' ? undefined : a;
  }
}

/** A small in-memory file named `name` (for tests and previews). */
export function fakeFile(name: string, mimeType = 'image/jpeg', text = name): PickedFile {
  const blob = new Blob([text], { type: mimeType });
  return new PickedFile(`/fake/${name}`, name, mimeType, async () => blob, undefined, blob.size);
}

/** `n` fake files named prefix-1 … prefix-n. */
export function fakeFiles(n: number, prefix = 'f'): PickedFile[] {
  return Array.from({ length: n }, (_, i) => fakeFile(`${prefix}-${i + 1}.jpg`));
}
