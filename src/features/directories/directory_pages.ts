// The directory's pages opened by route name (one chunk).
export { DirectoriesScreen } from './presentation/directories_screen';
export { DirectoryDetailsScreen } from './presentation/directory_details_screen';
