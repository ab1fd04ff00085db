/** One answered question: its "_id" and the chosen option. */
export class AssessmentAnswer {
  constructor(
    readonly quizId: string,
    /** "a", "b" or "c". */
    readonly selected: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { quiz_id: this.quizId, selected: this.selected };
  }
}

/** The body of the answers' submission. */
export class SubmitAssessment {
  constructor(
    readonly courseId: string,
    /** In the order the questions were first answered. */
    readonly answers: readonly AssessmentAnswer[],
  ) {}

  toJson(): Record<string, unknown> {
    return { course_id: this.courseId, answers: this.answers.map((a) => a.toJson()) };
  }
}
