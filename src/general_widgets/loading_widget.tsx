import { LottieView } from './lottie_view';
import './lottie_view.css';

export interface LoadingWidgetProps {
  /** 0.4 in most lists and detail pages. */
  scale?: number;
  /**
   * Whether it shows; true by default. A loader that comes and goes with
   * every page of a list stays mounted with this off, its animation held, so
   * that showing and hiding it builds nothing.
   */
  shown?: boolean;
}

/** The looping busy animation shown while a list or a page loads. */
export function LoadingWidget({ scale = 1, shown = true }: LoadingWidgetProps) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      className="app-loading"
      hidden={!shown}
      style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
    >
      <LottieView asset="assets/animations/kivoraLoading.json" loop fit="cover" width={200} height={200} paused={!shown} />
    </div>
  );
}
