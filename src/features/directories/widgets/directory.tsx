import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { navigationService } from '../../../core/routers/navigation_service';
import { AppImageView } from '../../../general_widgets/app_image_view';
import type { DirectoryModel } from '../model/directory_model';

/** The likely height of a directory tile before it is measured. */
export const DIRECTORY_TILE_HEIGHT = 72;

export interface DirectoryProps {
  model: DirectoryModel;
}

/** One organisation of the list: logo, name and a chevron; a tap opens its details. */
export function Directory({ model }: DirectoryProps) {
  const name = model.name ?? '';
  return (
    <button
      type="button"
      className="directory-tile"
      onClick={() => navigationService.navigator.pushNamed('directories_details_screen', model)}
    >
      <span className="directory-tile-logo">
        {model.logo && <AppImageView url={model.logo} width={48} height={48} fit="cover" radius={24} alt="" />}
      </span>
      <span className="app-text-bodyMedium directory-tile-name">
        {name}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="directory-tile-arrow" />
    </button>
  );
}
