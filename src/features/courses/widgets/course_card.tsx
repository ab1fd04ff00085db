import { Dateformatter } from '../../../core/helpers/date_formatter';
import { AppImageView } from '../../../general_widgets/app_image_view';
import type { Course } from '../model/course_response';
import type { EnrolledCourse } from '../model/enrolled_course_response';
import '../presentation/courses.css';

/** The cover is rounded like the card at its top only. */
const COVER_CORNERS = { topLeft: 12, topRight: 12 };

/**
 * The two records name their date differently, so each exported card maps its own onto `date`. The
 * other fields must carry the same names in both records, because they arrive by spreading.
 */
interface CardFields {
  image: string;
  category: string;
  title: string;
  duration: string;
  date: Date;
}

/**
 * A card reads as what it shows: category, status, title, duration and date,
 * word apart from word (the spaces between them take no room in the card's
 * flex rows).
 */
function Card({ fields, status, onTap }: { fields: CardFields; status?: { text: string; kind: 'completed' | 'enrolled' }; onTap: () => void }) {
  return (
    <button type="button" className="course-card" onClick={onTap}>
      <span className="course-card-cover">
        <AppImageView url={fields.image} height="100%" width="100%" radius={COVER_CORNERS} />
      </span>
      <span className="course-card-category">
        <span className="course-card-category-name">{fields.category}</span>{' '}
        {status && <span className={`course-card-status course-card-status-${status.kind}`}>{status.text}</span>}
      </span>{' '}
      <span className="app-text-bodyXXSmall course-card-title">{fields.title}</span>{' '}
      <span className="course-card-foot">
        <AppImageView svgPath="assets/images/svg/img_icoutlineaccesstime.svg" width={7} height={7} />
        <span className="course-card-duration">{fields.duration}</span>{' '}
        <AppImageView svgPath="assets/images/svg/img_uiwdate.svg" width={7} height={7} />
        <span>{Dateformatter.formatYYYYMMMDD(fields.date)}</span>
      </span>
    </button>
  );
}

/** The likely height of a course card (a row of the catalogue's grid) before it is measured. */
export const COURSE_CARD_HEIGHT = 150;

/** One catalogue course. */
export function CourseCard({ course, onTap }: { course: Course; onTap: () => void }) {
  return <Card fields={{ ...course, date: course.creationDate }} onTap={onTap} />;
}

/** One enrolment row: the course with its status word (English only). */
export function EnrolledCourseCard({ row, onTap }: { row: EnrolledCourse; onTap: () => void }) {
  const status = row.isCompleted
    ? { text: 'Completed', kind: 'completed' as const }
    : row.enrolled
      ? { text: 'Enrolled', kind: 'enrolled' as const }
      : undefined;
  return <Card fields={{ ...row, date: row.courseCreationDate }} status={status} onTap={onTap} />;
}
