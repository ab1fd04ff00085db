import { AppColors, type AppColor } from '../../../core/utils/app_colors';
import { AppImageView } from '../../../general_widgets/app_image_view';
import '../presentation/courses.css';

export interface EnrollCourseTileProps {
  /** An SVG asset. */
  icon: string;
  title: string;
  /** Of the icon's circle while the tile is not done. */
  color: AppColor;
  onTap?: () => void;
  done: boolean;
  disabled: boolean;
}

/** A module or a closing step of the course page: a round icon and a title; a done tile is ticked green. */
export function EnrollCourseTile({ icon, title, color, onTap, done, disabled }: EnrollCourseTileProps) {
  return (
    <button
      type="button"
      className="course-tile"
      disabled={disabled}
      data-done={done}
      onClick={disabled ? undefined : onTap}
    >
      <span
        className="course-tile-circle"
        style={{ background: (done ? AppColors.green200 : color).css }}
        aria-hidden="true"
      >
        <AppImageView svgPath={icon} width={16} height={12} color={done ? AppColors.whiteA700 : undefined} />
      </span>
      <span className="app-text-bodySmall course-tile-title">{title}</span>
    </button>
  );
}
