/*
 * Draws the button that shows or hides a password, with its state kept in a shared cell rather
 * than in the component. The two exported buttons differ just in the provider they pass on, so
 * each password field is switched independently.
 */
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { Provider } from '../core/services/config/container';
import { useProvider, useSelector } from '../core/state/hooks';
import type { Cell } from '../core/state/notifier';
import { useMessages } from '../l10n/messages';
import { AppColors } from '../core/utils/app_colors';
import { FrameIconButton } from './frame_icon_button';
import { visibilityProvider, visibilityProvider1 } from './visibility_cells';
import { widgetTexts } from './widget_texts';
import './inputs.css';

function Toggle({ cellProvider }: { cellProvider: Provider<Cell<boolean>> }) {
  const visible = useProvider(cellProvider);
  // Subscribes to the cell, so icon and label follow a change made elsewhere too. Both name what a
  // tap will do, not the present state.
  const shown = useSelector(visible, (v) => v);
  const t = useMessages(widgetTexts);
  return (
    <span className="app-eye-toggle">
      <FrameIconButton
        icon={shown ? eyeOffOutline : eyeOutline}
        label={shown ? t.hidePassword : t.showPassword}
        color={AppColors.gray900.css}
        size={20}
        onTap={() => visible.setState(!visible.getState(), true)}
      />
    </span>
  );
}

/** The eye button of a page's first password field: flips `visibilityProvider`. */
export function EyeToggle() {
  return <Toggle cellProvider={visibilityProvider} />;
}

/** The eye button of a page's second password field: flips `visibilityProvider1`. */
export function EyeToggle1() {
  return <Toggle cellProvider={visibilityProvider1} />;
}
