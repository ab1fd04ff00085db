/*
 * Lays out one organisation's details from the model handed to it, passing each field on to the
 * details container as a plain string.
 */
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import type { DirectoryModel } from '../model/directory_model';
import { DirectoryDetailsContainer } from '../widgets/directory_details_container';
import './directories.css';

export interface DirectoryDetailsScreenProps {
  /**
   * The same model object the list tile passes along when it opens this route.
   */
  arg: DirectoryModel;
}

/** One organisation as it came in the list; no request is made. */
export function DirectoryDetailsScreen({ arg }: DirectoryDetailsScreenProps) {
  const d = arg;
  // Missing fields become empty strings, so the container has no undefined to handle. `address` is
  // passed twice, since it also serves as the location.
  return (
    <AppDashboardScaffold
      title={d.name ?? ''}
      body={
        <div className="directory-details-body">
          <DirectoryDetailsContainer
            name={d.name ?? ''}
            location={d.address ?? ''}
            address={d.address ?? ''}
            description={d.description ?? ''}
            vision={d.vision ?? ''}
            mission={d.mission ?? ''}
            email={d.email ?? ''}
            phone={d.phoneNumber ?? ''}
            logo={d.logo ?? ''}
            website={d.website ?? ''}
          />
        </div>
      }
    />
  );
}
