import { Component, lazy, Suspense, use, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { crashRecorderProvider, type CrashRecorder } from '../services/third_party_services/crash/crash_recorder';
import { useProvider } from '../state/hooks';
import { useMessages } from '../../l10n/messages';
import type { PageRoute } from './route_table';
import { routeTexts } from './route_texts';

// The error page comes with its first use: it is not part of the start-up code.
const PlainMessagePage = lazy(() =>
  import('./plain_page').then(
    (m) => ({ default: m.PlainMessagePage }),
    // Its code could not be fetched either: the text alone.
    () => ({
      default: ({ text }: { text: string }) => (
        <IonPage>
          <IonContent className="ion-padding">
            <p>{text}</p>
          </IonContent>
        </IonPage>
      ),
    }),
  ),
);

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
  const later = route.argumentCheck ? use(route.argumentCheck) : undefined;
  if (later) throw later;
  const Page = route.page;
  return <Page arg={route.arg} />;
}

function PageFailed() {
  return (
    <Suspense fallback={<IonPage />}>
      <PlainMessagePage text={useMessages(routeTexts).pageFailed} />
    </Suspense>
  );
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
