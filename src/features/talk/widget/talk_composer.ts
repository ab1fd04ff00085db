import { errorToastMessage } from '../../../core/helpers/toast_service';
import { pickedFilesCell, type PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import type { FilePicked } from '../../../domain/models/file_picked';
import { provider } from '../../../core/services/config/container';
import { caseProvider } from '../../case_management/case_providers';
import type { Outcome } from '../notifier/talk_notifier';

/** What uploads the files of a post, a comment or a reply (`CaseNotifier.sendFiles`). */
export interface FileSender {
  sendFiles(files: ReadonlyArray<PickedFile | undefined>): Promise<FilePicked[]>;
}

/** Who uploads the talk composers' files: the case notifier's one-at-a-time upload. */
export const talkFileSenderProvider = provider<FileSender>('talkFileSender', (c) => c.read(caseProvider));

/** The outcome of a send through a composer. */
export type SendResult = { sent: true } | { sent: false; failedFiles: readonly string[]; message?: string };

/**
 * The files picked in a talk composer (a new post, a comment, a reply) and
 * the upload-then-send rule: every picked file is uploaded before anything is
 * sent, one at a time; a file that uploaded keeps its reference, so trying
 * again uploads only the files that failed. Nothing goes out while a file has
 * no address, and only references with an address are ever sent. The picked
 * files are let go only when the service has taken the send, and then only
 * those that went with it: a file picked while a send runs stays for the
 * next one, and a file taken out while its upload runs stays out.
 */
export class TalkAttachments {
  /** The picked files, in picking order; the file pickers append to it. */
  readonly picked = pickedFilesCell();
  private readonly refs = new Map<PickedFile, FilePicked>();

  get files(): readonly PickedFile[] {
    return this.picked.getState();
  }

  remove(index: number): void {
    const file = this.files[index];
    this.picked.setState(
      this.files.filter((_, i) => i !== index),
      true,
    );
    if (file) this.refs.delete(file);
  }

  /**
   * Uploads what has not been uploaded yet, then sends with the references of
   * the files picked at the tap that are still picked, in picking order. When
   * an upload fails nothing is sent and the names of the files without an
   * address are answered; when the send is refused its message is answered.
   * Either way the files stay picked.
   */
  async send(uploader: FileSender, send: (files: FilePicked[]) => Promise<Outcome>): Promise<SendResult> {
    const atTap = new Set(this.files);
    const todo = this.files.filter((f) => !this.refs.has(f));
    if (todo.length > 0) {
      const uploaded = await uploader.sendFiles(todo);
      const still = new Set(this.files);
      todo.forEach((file, i) => {
        const ref = uploaded[i];
        if (ref?.src && still.has(file)) this.refs.set(file, ref);
      });
    }
    const files = this.files.filter((f) => atTap.has(f));
    const failedFiles = files.filter((f) => !this.refs.has(f)).map((f) => f.name);
    if (failedFiles.length > 0) return { sent: false, failedFiles };
    const outcome = await send(files.map((f) => this.refs.get(f)!));
    if (!outcome.ok) return { sent: false, failedFiles: [], message: outcome.message };
    const sent = new Set(files);
    this.picked.setState(
      this.files.filter((f) => !sent.has(f)),
      true,
    );
    for (const f of sent) this.refs.delete(f);
    return { sent: true };
  }
}

/** Tells the user why a send did not go out (the uploads' own toasts have named the service's reasons). */
export function reportUnsent(result: SendResult, texts: { uploadFailed: string; notSent: string }): void {
  if (result.sent) return;
  if (result.failedFiles.length > 0) errorToastMessage(texts.uploadFailed.replace('{files}', result.failedFiles.join(', ')), { long: true });
  else errorToastMessage(result.message || texts.notSent, { long: true });
}
