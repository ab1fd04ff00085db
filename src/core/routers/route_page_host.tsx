import { Component, Suspense, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { crashRecorderProvider, type CrashRecorder } from '../services/third_party_services/crash/crash_recorder';
import { useProvider } from '../state/hooks';
import { useMessages } from '../../l10n/messages';
import { PlainMessagePage } from './plain_page';
import type { PageRoute } from './route_table';
import { routeTexts } from './route_texts';

/**
 * Shows one page of the stack: the route's page with its argument, a blank
 * page while a feature's code loads, and the error view when the page fails
 * to build (a wrong argument, a failed load), which is also recorded.
 */
export function RoutePageHost({ route }: { route: PageRoute }) {
  const crash = useProvider(crashRecorderProvider);
  return (
    <PageErrorBoundary crash={crash}>
      <Suspense fallback={<IonPage />}>
        <RoutePageBody route={route} />
      </Suspense>
    </PageErrorBoundary>
  );
}

function RoutePageBody({ route }: { route: PageRoute }) {
  if (route.argumentError) throw route.argumentError;
  const Page = route.page;
  return <Page arg={route.arg} />;
}

function PageFailed() {
  return <PlainMessagePage text={useMessages(routeTexts).pageFailed} />;
}

class PageErrorBoundary extends Component<{ crash: CrashRecorder; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.crash.recordError(error, { fatal: false, reason: 'page failed to build' });
  }

  render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
