import { LottieView } from './lottie_view';

export interface LoadingWidgetProps {
  /** 0.4 in most lists and detail pages. */
  scale?: number;
}

/** The looping busy animation shown while a list or a page loads. */
export function LoadingWidget({ scale = 1 }: LoadingWidgetProps) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', transform: scale === 1 ? undefined : `scale(${scale})` }}
    >
      <LottieView asset="assets/animations/kivoraLoading.json" loop fit="cover" width={200} height={200} />
    </div>
  );
}
