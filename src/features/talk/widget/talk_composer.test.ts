import { describe, expect, it, vi } from 'vitest';
import { fakeFile } from '../../../core/services/third_party_services/pickers/fake_picker';
import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { FilePicked } from '../../../domain/models/file_picked';
import type { Outcome } from '../notifier/talk_notifier';
import { TalkAttachments, type FileSender } from './talk_composer';

/** Uploads that fail for the names in `refused` (a reference without address, as `sendFiles` gives). */
function uploader(refused: Set<string>): FileSender & { uploaded: string[] } {
  // Names are noted before the refusal check, so a failed try counts too and a retried file
  // appears twice.
  const uploaded: string[] = [];
  return {
    uploaded,
    async sendFiles(files: ReadonlyArray<PickedFile | undefined>) {
      return files.flatMap((f) => {
        if (!f) return [];
        uploaded.push(f.name);
        return refused.has(f.name) ? [new FilePicked()] : [new FilePicked({ src: `https://files.example/${f.name}`, type: f.mimeType })];
      });
    },
  };
}

/**
 * Files are told apart by object, not by name, as `TalkAttachments` keys its references by the
 * `PickedFile` itself.
 */
function withFiles(...names: string[]): TalkAttachments {
  const a = new TalkAttachments();
  a.picked.setState(names.map((n) => fakeFile(n)), true);
  return a;
}

const taken: Outcome = { ok: true, message: 'Comment added' };

describe('TalkAttachments.send', () => {
  it('uploads every file in order, sends their references, then lets the files go', async () => {
    const a = withFiles('a.jpg', 'b.jpg');
    const up = uploader(new Set());
    const send = vi.fn(async (_files: FilePicked[]) => taken);
    expect(await a.send(up, send)).toEqual({ sent: true });
    expect(send.mock.calls[0]![0].map((f) => f.src)).toEqual(['https://files.example/a.jpg', 'https://files.example/b.jpg']);
    expect(a.files).toEqual([]);
  });

  it('a failed upload sends nothing, keeps every file, names the one that failed; trying again uploads only that one', async () => {
    const a = withFiles('a.jpg', 'b.jpg');
    const refused = new Set(['b.jpg']);
    const up = uploader(refused);
    const send = vi.fn(async (_files: FilePicked[]) => taken);
    // After this call a reference is held for `a.jpg` only, so `b.jpg` alone is named and `send`
    // is never reached.
    expect(await a.send(up, send)).toEqual({ sent: false, failedFiles: ['b.jpg'] });
    expect(send).not.toHaveBeenCalled();
    expect(a.files.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);

    // The uploader holds this same set, so emptying it makes the next upload of `b.jpg` succeed.
    refused.clear();
    expect(await a.send(up, send)).toEqual({ sent: true });
    expect(up.uploaded).toEqual(['a.jpg', 'b.jpg', 'b.jpg']);
    expect(send.mock.calls[0]![0].every((f) => f.src !== undefined)).toBe(true);
  });

  it('a refused send keeps the files and answers the service message; no files sends an empty list', async () => {
    const a = withFiles('a.jpg');
    const refusal = vi.fn(async () => ({ ok: false, message: 'A comment needs a text or a file' }));
    expect(await a.send(uploader(new Set()), refusal)).toEqual({ sent: false, failedFiles: [], message: 'A comment needs a text or a file' });
    expect(a.files).toHaveLength(1);

    // With nothing picked the upload step is skipped, but `send` must still be called, with an
    // empty list.
    const none = new TalkAttachments();
    const send = vi.fn(async (_files: FilePicked[]) => taken);
    await none.send(uploader(new Set()), send);
    expect(send).toHaveBeenCalledWith([]);
  });

  it('a removed file is not uploaded', async () => {
    const a = withFiles('a.jpg', 'b.jpg', 'c.jpg');
    a.remove(1);
    const up = uploader(new Set());
    await a.send(up, async () => taken);
    expect(up.uploaded).toEqual(['a.jpg', 'c.jpg']);
  });

  it('a file picked while the send runs is neither sent nor let go; a file taken out while its upload runs stays out', async () => {
    const a = withFiles('a.jpg', 'b.jpg');
    // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
    // the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const up = uploader(new Set());
    const slow: FileSender = {
      async sendFiles(files) {
        await held;
        return up.sendFiles(files);
      },
    };
    const send = vi.fn(async (_files: FilePicked[]) => taken);
    // Not awaited on purpose: `send` runs up to the held upload, so its snapshot of picked files
    // is already a and b when the next two lines change the list.
    const sending = a.send(slow, send);
    a.remove(1);
    a.picked.setState([...a.files, fakeFile('late.jpg')], true);
    release();
    expect(await sending).toEqual({ sent: true });
    expect(send.mock.calls[0]![0].map((f) => f.src)).toEqual(['https://files.example/a.jpg']);
    expect(a.files.map((f) => f.name)).toEqual(['late.jpg']);

    // The second send starts from a new snapshot holding only `late.jpg`, hence the look at the
    // second recorded call.
    await a.send(up, send);
    expect(send.mock.calls[1]![0].map((f) => f.src)).toEqual(['https://files.example/late.jpg']);
    expect(a.files).toEqual([]);
  });
});
