import { WebViewScaffold } from './web_view_scaffold';

/** "web_view_screen": the page view of the address it is given. */
export function WebViewScreen({ arg }: { arg: string }) {
  return <WebViewScaffold url={arg} />;
}
