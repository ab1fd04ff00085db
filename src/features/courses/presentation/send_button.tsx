import { IonSpinner } from '@ionic/react';
import { AppButton } from '../../../general_widgets/app_button';

/** A course page's main button; while its send is under way, a spinner stands in its place, so it cannot be sent twice. */
export function SendButton({ busy, label, onTap }: { busy: boolean; label: string; onTap: () => void }) {
  if (busy) return <IonSpinner name="circular" role="progressbar" aria-label="Loading" />;
  return <AppButton label={label} height={56} onTap={onTap} />;
}
