import { IonRippleEffect } from '@ionic/react';
import { AppImageView } from '../../../general_widgets/app_image_view';
import '../presentation/home.css';

/** The colours of a card, each a class of the home stylesheet (`home-card-<tone>`). */
export type HomeCardTone = 'report' | 'talk' | 'cases' | 'courses' | 'directory' | 'media' | 'donate' | 'supporters';

export interface HomeCardProps {
  title: string;
  tone: HomeCardTone;
  svg: string;
  onTap: () => void;
}

/** A feature card of the home page: an icon over its title on a coloured card. */
export function HomeCard({ title, tone, svg, onTap }: HomeCardProps) {
  return (
    <button type="button" className={`home-card home-card-${tone} ion-activatable`} onClick={onTap}>
      <AppImageView svgPath={svg} width={32} height={32} />
      <span className="app-text-bodyLarge home-card-title">{title}</span>
      <IonRippleEffect />
    </button>
  );
}
