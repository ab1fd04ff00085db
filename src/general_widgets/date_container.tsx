import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import './inputs.css';

export interface DateContainerProps {
  /**
   * Drawn as is; an empty string leaves only the icon at the right end.
   */
  date: string;
  onTap: () => void;
}

/** A date box: the date text (or its label) and a calendar icon; a tap opens the date picker. */
export function DateContainer({ date, onTap }: DateContainerProps) {
  return (
    <button type="button" onClick={onTap} className="app-date-box">
      <span className="app-text-bodySmallFw400 app-date-box-text">{date}</span>
      <IonIcon icon={calendarOutline} aria-hidden="true" className="app-date-box-icon" />
    </button>
  );
}
