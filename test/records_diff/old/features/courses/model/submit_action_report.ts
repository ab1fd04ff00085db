/** One attached file of a take-action report, written like the file reference of an abuse report. */
export class FileElement {
  constructor(
    /** The uploaded file's address, "" when the upload returned none. */
    readonly src: string,
    /** The MIME type looked up from the address. */
    readonly type: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { src: this.src, type: this.type };
  }
}

/** The body of the take-action report. */
export class SubmitActionReport {
  constructor(
    readonly courseId: string,
    /** The details of the action taken, as typed. */
    readonly details: string,
    readonly files: readonly FileElement[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return { course_id: this.courseId, details: this.details, files: this.files.map((f) => f.toJson()) };
  }
}
