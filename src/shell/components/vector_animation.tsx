import { lazy, Suspense } from 'react';
import { QuietBoundary } from './quiet_boundary';

// The player is loaded on demand, so it stays out of the start bundle.
const LottiePlayer = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

export interface VectorAnimationProps {
  /** The animation file's path, e.g. "lib/src/assets/gifs/empty.json". */
  readonly src: string;
  readonly size?: number;
  readonly className?: string;
}

/** A looping vector animation; while loading, or when it cannot load, it takes its space and shows nothing. */
export function VectorAnimation({ src, size = 160, className }: VectorAnimationProps) {
  return (
    <div className={className} style={{ width: size, height: size }} aria-hidden="true">
      <QuietBoundary what="Animation">
        <Suspense fallback={null}>
          <LottiePlayer src={src} loop autoplay style={{ width: '100%', height: '100%' }} />
        </Suspense>
      </QuietBoundary>
    </div>
  );
}
