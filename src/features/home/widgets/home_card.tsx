/*
 * Makes the whole card one button, so a tap anywhere on it runs onTap, and accepts each colour
 * either as a string or as an AppColor.
 */
import { IonRippleEffect } from '@ionic/react';
import type { AppColor } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { AppImageView } from '../../../general_widgets/app_image_view';

export interface HomeCardProps {
  title: string;
  textColor: AppColor | string;
  color: AppColor | string;
  svg: string;
  onTap: () => void;
}

/**
 * A string such as '#fff' passes through unchanged, while an AppColor gives its css property, so
 * both forms end up as text for the inline styles.
 */
const css = (c: AppColor | string): string => (typeof c === 'string' ? c : c.css);

/** A feature card of the home page: an icon over its title on a coloured card. */
export function HomeCard({ title, textColor, color, svg, onTap }: HomeCardProps) {
  return (
    <button type="button" className="home-card ion-activatable" style={{ background: css(color) }} onClick={onTap}>
      <AppImageView svgPath={svg} width={32} height={32} />
      <span className="home-card-title" style={{ ...AppTextStyle.bodyLarge, color: css(textColor) }}>
        {title}
      </span>
      <IonRippleEffect />
    </button>
  );
}
