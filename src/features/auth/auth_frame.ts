// The sign-in pages' frame (logo header over a white panel), which the home page wears too.
export { AuthScaffold } from './widgets/auth_scaffold';
