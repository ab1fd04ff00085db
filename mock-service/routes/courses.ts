/*
 * Serves the courses from two collections: the courses, which are only read here, and the
 * enrolments, which hold what each user has done. Handlers change an enrolment record in place,
 * and later steps test the fields that earlier ones set: enrolling comes first, then the quiz, the
 * pledge and the report where the course has a pledge, and last the certificate. Lessons count
 * towards the percentage but do not hold back the quiz. The helper `enrolled` does the shared
 * checks and sends the error itself, so a handler that gets undefined from it must just return.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope, paged, sendError, sendOk, type Json, type JsonObject, type MockContext, type MockUser } from '../context';
import { absolute, byNumber, containsText, pageOf, pick, queryOf, sameText } from './listing';

/**
 * The optional fields, such as the video link and the text, are read through JsonObject, which is
 * why the lesson reply falls back to null for them.
 */
interface SeedLesson extends JsonObject {
  _id: string;
  title: string;
}
interface SeedModule extends JsonObject {
  _id: string;
  title: string;
  item_ID: number;
  date: string;
  lessons: SeedLesson[];
}
/**
 * The right option lies beside the question, so a reply to learners must pick its keys and not
 * send the record whole.
 */
interface SeedQuestion extends JsonObject {
  _id: string;
  answer: string;
}
interface SeedCourse extends JsonObject {
  _id: string;
  status: string;
  title: string;
  pledge_support: boolean;
  modules: SeedModule[];
  quiz: SeedQuestion[];
}
/**
 * One record per user and course. The enrolment route creates it, and its fields are the sole
 * source for the progress shown.
 */
interface Enrolment extends JsonObject {
  _id: string;
  user_id: string;
  course_id: string;
  enrolment_number: number;
  enrolment_date: string;
  completed_lessons: string[];
  /** The last answers submitted: question id → chosen option; null before the quiz. */
  answers: { [quizId: string]: string } | null;
  pledge_taken: boolean;
  action_reports: JsonObject[];
  is_completed: boolean;
}

/**
 * The modules and the quiz with its answers are not among these keys; adding a key here shows it
 * in the catalogue and the related courses.
 */
const CATALOGUE_KEYS = [
  '_id',
  'image',
  'language',
  'status',
  'category',
  'author',
  'duration',
  'title',
  'Course_ID',
  'creation_date',
  'enrolments',
  'pledge_support',
];
/**
 * Leaves out `answer`, so the quiz reply does not give the solution away.
 */
const QUESTION_KEYS = ['_id', 'question', 'quiz_number', 'option_a', 'option_b', 'option_c'];
const OPTIONS = ['a', 'b', 'c'];

/** The course replies that carry their own status and message ("bare"), not the envelope's data alone. */
function bare(reply: FastifyReply, data: Json | undefined, message = 'Successful'): FastifyReply {
  return reply.code(200).send(envelope(data, message, 200));
}

/**
 * Missing, blank and non-string values all come back as undefined, so callers need one check. The
 * text is returned untrimmed: " a" stays " a" and would not match an option.
 */
function textOf(body: unknown, key: string): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' && v.trim() !== '' ? v : undefined;
}

/**
 * The online courses: the published catalogue, enrolments and each user's
 * progress through the lessons, the quiz, the pledge, the take-action report
 * and the certificate. Progress is kept per signed-in user.
 */
export function registerCourseRoutes(app: FastifyInstance, ctx: MockContext): void {
  const base = `${ctx.basePath}/courses`;
  // Looked up at each use instead of once at registration, so the routes hold no list of their
  // own.
  const courses = () => ctx.collection<SeedCourse>('courses');
  const enrolments = () => ctx.collection<Enrolment>('course_enrolments');
  const published = () => courses().filter((c) => c.status === 'published');
  // Searches published courses only, so an unpublished one gives 404 even to users enrolled in it.
  // An undefined id finds nothing.
  const courseById = (id: string | undefined) => published().find((c) => c._id === id);
  const enrolmentOf = (user: MockUser, courseId: string) =>
    enrolments().find((e) => e.user_id === user._id && e.course_id === courseId);
  // The order is that of the modules, then of the lessons within them; the navigation route takes
  // previous and next from it.
  const lessonsOf = (c: SeedCourse) => c.modules.flatMap((m) => m.lessons.map((l) => ({ module: m, lesson: l })));

  // The spread makes a copy, so the stored course keeps its own image path and count. The count
  // sent is taken from the enrolment records at the time of the request.
  const catalogueEntry = (c: SeedCourse): JsonObject =>
    pick(
      { ...c, image: absolute(ctx, c.image), enrolments: enrolments().filter((e) => e.course_id === c._id).length },
      CATALOGUE_KEYS,
    );

  // Any stored answers count, right or wrong; there is no pass mark.
  const quizTaken = (e: Enrolment | undefined) => !!e && e.answers !== null;
  const submittedReport = (e: Enrolment | undefined) => !!e && e.action_reports.length > 0;
  /** The certificate follows the report, or the quiz where the course has no pledge. */
  const canDownload = (c: SeedCourse, e: Enrolment | undefined) =>
    !!e && quizTaken(e) && (c.pledge_support ? submittedReport(e) : true);

  // A module without lessons counts as done for an enrolled user, since `every` is true for an
  // empty list.
  const moduleDone = (m: SeedModule, e: Enrolment | undefined) =>
    !!e && m.lessons.every((l) => e.completed_lessons.includes(l._id));

  const progressOf = (c: SeedCourse, e: Enrolment | undefined): JsonObject => {
    const all = lessonsOf(c).length;
    // Counts the lessons of the course that are in the list, not the length of the list, so an id
    // from elsewhere cannot push the percentage above 100. With 1 of 4 done the result is "25"; a
    // course without lessons gives "0" instead of dividing by zero.
    const done = e ? lessonsOf(c).filter(({ lesson }) => e.completed_lessons.includes(lesson._id)).length : 0;
    return {
      enroled: !!e,
      completed: String(c.modules.filter((m) => moduleDone(m, e)).length),
      percentage: String(all === 0 ? 0 : Math.round((done / all) * 100)),
      quiz_taken: quizTaken(e),
      pledge_taken: !!e && e.pledge_taken,
      submitted_action_report: submittedReport(e),
      can_download_certificate: canDownload(c, e),
    };
  };

  /** The signed-in user, the course named by `courseId` and the user's enrolment in it, or the error sent. */
  const enrolled = (req: FastifyRequest, reply: FastifyReply, courseId: string | undefined) => {
    // The checks run in a fixed order: user, course, enrolment. An unknown course therefore gives
    // 404 and not 403.
    const user = ctx.requireUser(req, reply);
    if (!user) return undefined;
    const course = courseById(courseId);
    if (!course) {
      sendError(reply, 404, 'Course not found');
      return undefined;
    }
    const enrolment = enrolmentOf(user, course._id);
    if (!enrolment) {
      sendError(reply, 403, 'You are not enrolled in this course');
      return undefined;
    }
    return { user, course, enrolment };
  };

  // Catalogue and the user's enrolments

  app.get(base, async (req, reply) => {
    // The error has already been sent at this point; returning the reply tells Fastify that the
    // async handler has nothing more to send.
    if (!ctx.requireUser(req, reply)) return reply;
    const q = queryOf(req);
    const { page, limit } = pageOf(q);
    // The status filter can only narrow the published list, not bring in courses of another
    // status.
    const list = published().filter(
      (c) =>
        (q.status === undefined || sameText(c, 'status', q.status)) &&
        sameText(c, 'language', q.language) &&
        sameText(c, 'category', q.category) &&
        containsText(c, ['title', 'author', 'category'], q.search),
    );
    // Sorting works on the full courses before they are cut down to the catalogue keys, and paging
    // comes last so that it sees the whole filtered list.
    return sendOk(reply, paged(byNumber(list, 'Course_ID', q).map(catalogueEntry), page, limit), 'Courses fetched');
  });

  app.get(`${base}/me`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { page, limit } = pageOf(queryOf(req));
    // Enrolments in courses that are no longer published are dropped by the filter, which is what
    // makes the lookup with `!` below hold. The filter also returns a new array, so sorting does
    // not reorder the stored collection.
    const rows = enrolments()
      .filter((e) => e.user_id === user._id && courseById(e.course_id))
      .sort((a, b) => b.enrolment_number - a.enrolment_number)
      .map((e): JsonObject => {
        const c = courseById(e.course_id)!;
        // Taken for the absolute image address and the live count; `enrolments` in this row is the
        // number of all users in the course.
        const entry = catalogueEntry(c);
        return {
          _id: e._id,
          user_id: e.user_id,
          enrolment_number: e.enrolment_number,
          enrolment_date: e.enrolment_date,
          course_id: c._id,
          course_number: c.Course_ID as number,
          enrolments: entry.enrolments!,
          course_creation_date: c.creation_date as string,
          image: entry.image!,
          title: c.title,
          author: entry.author!,
          duration: entry.duration!,
          category: entry.category!,
          language: entry.language!,
          status: c.status,
          pledge_support: c.pledge_support,
          enroled: true,
          is_completed: e.is_completed,
        };
      });
    return bare(reply, paged(rows, page, limit), 'Enrolled courses fetched');
  });

  app.post(`${base}/enrolments`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const course = courseById(textOf(req.body, 'course_id'));
    if (!course) return sendError(reply, 404, 'Course not found');
    // Keeps the rule of one record per user and course, on which enrolmentOf relies when it takes
    // the first match.
    if (enrolmentOf(user, course._id)) return sendError(reply, 400, 'You are already enrolled in this course');
    const list = enrolments();
    // The new number is the highest one in use by any user plus one: 1 and 4 give 5, and an empty
    // list gives 1.
    list.push({
      _id: ctx.newId(),
      user_id: user._id,
      course_id: course._id,
      enrolment_number: list.reduce((n, e) => Math.max(n, e.enrolment_number), 0) + 1,
      enrolment_date: new Date().toISOString(),
      completed_lessons: [],
      answers: null,
      pledge_taken: false,
      action_reports: [],
      is_completed: false,
    });
    return sendOk(reply, null, 'Enrolled successfully', 201);
  });

  // Modules and lessons

  app.get(`${base}/modules`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    const course = courseById(q.course_id);
    if (!course) return sendError(reply, 404, 'Course not found');
    // May be undefined: the outline is open to users who are not enrolled, with nothing marked as
    // done.
    const e = enrolmentOf(user, course._id);
    const { limit } = pageOf(q);
    const modules = course.modules.map(
      (m): JsonObject => ({
        _id: m._id,
        course_id: course._id,
        title: m.title,
        lessons: m.lessons.map((l) => ({ _id: l._id, title: l.title, is_completed: !!e && e.completed_lessons.includes(l._id) })),
        item_ID: m.item_ID,
        date: m.date,
        items: m.lessons.length,
        is_completed: moduleDone(m, e),
      }),
    );
    // The page is fixed at 1, so a page number in the query has no effect here; only the limit is
    // taken from it.
    return bare(reply, {
      course: { _id: course._id, pledge: course.pledge_support, title: course.title },
      progress: progressOf(course, e),
      modules: paged(modules, 1, limit),
    }, 'Modules fetched');
  });

  app.get(`${base}/modules/lessons`, async (req, reply) => {
    const q = queryOf(req);
    const found = enrolled(req, reply, q.course_id);
    if (!found) return reply;
    // No module named (the course page's Description tab): the course's first module.
    const m = q.module_id ? found.course.modules.find((x) => x._id === q.module_id) : found.course.modules[0];
    // Covers both an unknown module id and a course that has no modules at all.
    if (!m) return sendError(reply, 404, 'Module not found');
    const rows = m.lessons.map(
      (l): JsonObject => ({
        _id: l._id,
        course_id: found.course._id,
        module_id: m._id,
        title: l.title,
        creation_date: l.createdAt as string,
        module: m.title,
        is_completed: found.enrolment.completed_lessons.includes(l._id),
      }),
    );
    return bare(reply, { course: { _id: found.course._id, title: found.course.title }, lessons: paged(rows, 1, pageOf(q).limit) }, 'Lessons fetched');
  });

  // Fastify prefers a fixed path segment to a parameter, so "navigate" is not taken for a lesson
  // id.
  app.get(`${base}/modules/lessons/navigate`, async (req, reply) => {
    const q = queryOf(req);
    const found = enrolled(req, reply, q.course_id);
    if (!found) return reply;
    // Runs across module borders, so the last lesson of one module leads on to the first of the
    // next.
    const all = lessonsOf(found.course).map(({ module, lesson }) => ({
      _id: lesson._id,
      course_id: found.course._id,
      module_id: module._id,
      title: lesson.title,
    }));
    const i = all.findIndex((l) => l._id === q.lesson_id);
    // Must come before the neighbours are read: with -1, `next` would be the first lesson of the
    // course.
    if (i < 0) return sendError(reply, 404, 'Lesson not found');
    // At either end the index falls outside the list and gives null: for the first lesson, all[-1]
    // is undefined, so `previous` is null.
    return bare(reply, {
      lessons: all,
      navigation: { current: all[i]!, previous: all[i - 1] ?? null, next: all[i + 1] ?? null },
    }, 'Navigation fetched');
  });

  /** Opening a lesson marks it completed for the learner. */
  app.get(`${base}/modules/lessons/:lessonId`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { lessonId } = req.params as { lessonId: string };
    // The request names only the lesson, so its course is found by searching the published ones.
    const course = published().find((c) => lessonsOf(c).some(({ lesson }) => lesson._id === lessonId));
    if (!course) return sendError(reply, 404, 'Lesson not found');
    const e = enrolmentOf(user, course._id);
    if (!e) return sendError(reply, 403, 'You are not enrolled in this course');
    // The course was chosen because it contains this lesson, so the search cannot come back empty.
    const { module, lesson } = lessonsOf(course).find(({ lesson: l }) => l._id === lessonId)!;
    // The check keeps an id from being listed twice when a lesson is opened again.
    if (!e.completed_lessons.includes(lesson._id)) e.completed_lessons.push(lesson._id);
    return bare(reply, {
      _id: lesson._id,
      course_id: course._id,
      module_id: module._id,
      title: lesson.title,
      youTube_link: lesson.youTube_link ?? null,
      text: lesson.text ?? null,
      createdAt: lesson.createdAt ?? null,
      updatedAt: lesson.updatedAt ?? null,
      lesson_number: lesson.lesson_number ?? null,
      __v: 0,
    }, 'Lesson fetched');
  });

  // Quiz, pledge, take-action report, certificate

  app.get(`${base}/quiz`, async (req, reply) => {
    const found = enrolled(req, reply, queryOf(req).course_id);
    if (!found) return reply;
    const questions = found.course.quiz.map((q) => pick(q, QUESTION_KEYS));
    // The limit equals the number of questions, so the whole quiz fits on one page; the minimum of
    // 1 avoids a page size of zero for an empty quiz.
    return bare(reply, {
      course: { _id: found.course._id, title: found.course.title },
      quiz: paged(questions, 1, Math.max(questions.length, 1)),
    }, 'Quiz fetched');
  });

  app.post(`${base}/quiz/submit`, async (req, reply) => {
    const found = enrolled(req, reply, textOf(req.body, 'course_id'));
    if (!found) return reply;
    // The body is known to be an object here, because `enrolled` has already found a course
    // through its course_id.
    const answers = (req.body as { answers?: unknown }).answers;
    if (!Array.isArray(answers) || answers.length === 0) return sendError(reply, 400, 'Answers are required');
    const chosen: { [quizId: string]: string } = {};
    // Answers are collected apart and stored after the loop, so one invalid entry refuses the
    // whole submission and leaves earlier answers as they were. If a question appears twice, the
    // later choice counts; questions may be left out.
    for (const a of answers) {
      const quizId = textOf(a, 'quiz_id');
      const selected = textOf(a, 'selected');
      if (!quizId || !selected || !OPTIONS.includes(selected) || !found.course.quiz.some((q) => q._id === quizId)) {
        return sendError(reply, 400, 'Invalid answer');
      }
      chosen[quizId] = selected;
    }
    // Replaces the previous attempt as a whole. A pledge or report already made stays in place.
    found.enrolment.answers = chosen;
    return sendOk(reply, null, 'Assessment submitted', 201);
  });

  app.get(`${base}/quiz/report`, async (req, reply) => {
    const found = enrolled(req, reply, queryOf(req).course_id);
    if (!found) return reply;
    const answers = found.enrolment.answers;
    if (answers === null) return sendError(reply, 404, 'You have not taken this assessment');
    const total = found.course.quiz.length;
    // A question without an answer yields undefined and counts as wrong, and the total covers the
    // whole quiz: 1 right of 3 gives "1/3" and "33.33".
    const right = found.course.quiz.filter((q) => answers[q._id] === q.answer).length;
    const percentage = total === 0 ? 0 : (right / total) * 100;
    return bare(reply, { score: `${right}/${total}`, percentage: percentage.toFixed(2) }, 'Assessment report fetched');
  });

  app.patch(`${base}/enrolments/confirm-pledge`, async (req, reply) => {
    const found = enrolled(req, reply, textOf(req.body, 'course_id'));
    if (!found) return reply;
    if (!found.course.pledge_support) return sendError(reply, 400, 'This course has no pledge');
    if (!quizTaken(found.enrolment)) return sendError(reply, 400, 'Take the assessment before the pledge');
    found.enrolment.pledge_taken = true;
    return sendOk(reply, null, 'Pledge confirmed');
  });

  app.post(`${base}/pledges`, async (req, reply) => {
    const found = enrolled(req, reply, textOf(req.body, 'course_id'));
    if (!found) return reply;
    // In these routes the flag is set by confirm-pledge alone, which has checked that the course
    // has a pledge and the quiz was taken, so neither is tested again.
    if (!found.enrolment.pledge_taken) return sendError(reply, 400, 'Confirm the pledge before the report');
    const details = textOf(req.body, 'details');
    if (!details) return sendError(reply, 400, 'Details are required');
    const files = (req.body as { files?: unknown }).files;
    if (files !== undefined && !Array.isArray(files)) return sendError(reply, 400, 'Invalid files');
    // A missing list becomes an empty one. Of each file just `src` and `type` are kept, with ''
    // for what is absent, so an incomplete entry is stored and not refused.
    const refs = (files ?? []).map((f) => ({ src: textOf(f, 'src') ?? '', type: textOf(f, 'type') ?? '' }));
    // Reports add up; the first one already satisfies the certificate's condition.
    found.enrolment.action_reports.push({ _id: ctx.newId(), details, files: refs, date: new Date().toISOString() });
    return sendOk(reply, null, 'Report submitted', 201);
  });

  app.get(`${base}/:courseId/generate-certificate`, async (req, reply) => {
    const found = enrolled(req, reply, (req.params as { courseId: string }).courseId);
    if (!found) return reply;
    if (!canDownload(found.course, found.enrolment)) {
      return sendError(reply, 400, 'Complete the course steps before the certificate');
    }
    // The one place where a course becomes completed. Asking again repeats the reply and leaves
    // the flag set.
    found.enrolment.is_completed = true;
    ctx.log(`certificate of "${found.course.title}" e-mailed to ${found.user.email}`);
    return bare(reply, undefined, 'Your certificate has been sent to your e-mail');
  });

  // Fixed paths such as "/me" and "/quiz" win over this parameter in Fastify's routing, so they do
  // not end up here as course ids.
  app.get(`${base}/:courseId`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const course = courseById((req.params as { courseId: string }).courseId);
    if (!course) return sendError(reply, 404, 'Course not found');
    const e = enrolmentOf(user, course._id);
    const p = progressOf(course, e);
    // The counts cover all users, and `pledge_report` counts learners, not reports: someone who
    // sent two adds one. For a user who is not enrolled the progress shows zeros.
    return bare(reply, {
      progress: { enroled: p.enroled!, completed: p.completed!, percentage: p.percentage!, quiz_taken: p.quiz_taken! },
      course: {
        ...pick(course, ['_id', 'language', 'status', 'category', 'author', 'duration', 'explanation', 'description', 'title', 'Course_ID']),
        course_modules: course.modules.length,
        course_content: lessonsOf(course).length,
        course_quiz: course.quiz.length,
        enrolment: enrolments().filter((x) => x.course_id === course._id).length,
        pledge_support: course.pledge_support,
        pledge_report: enrolments().filter((x) => x.course_id === course._id && x.action_reports.length > 0).length,
        image: absolute(ctx, course.image),
        creation_date: course.creation_date as string,
        pledges: enrolments().filter((x) => x.course_id === course._id && x.pledge_taken).length,
      },
      related_courses: published()
        .filter((c) => c._id !== course._id && c.category === course.category)
        .map(catalogueEntry),
    }, 'Course fetched');
  });
}
