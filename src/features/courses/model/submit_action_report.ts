import { list, record, text } from '../../../core/utils/wire_record';

/** One attached file of a take-action report, written like the file reference of an abuse report. */
export class FileElement extends record('FileElement', {
  /** The uploaded file's address, "" when the upload returned none. */
  src: text('src').required(),
  /** The MIME type looked up from the address. */
  type: text('type').required(),
}) {
  constructor(src: string, type: string) {
    super({ src, type });
  }
}

/** The body of the take-action report. */
export class SubmitActionReport extends record('SubmitActionReport', {
  courseId: text('course_id').required(),
  /** The details of the action taken, as typed. */
  details: text('details').required(),
  files: list('files', FileElement).or(() => []),
}) {
  constructor(courseId: string, details: string, files: readonly FileElement[] = []) {
    super({ courseId, details, files });
  }
}
