import { Component, lazy, type ReactNode, Suspense } from 'react';

// The player is loaded on demand, so it stays out of the start bundle.
const LottiePlayer = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    console.warn(`Animation failed to load: ${String(error)}`);
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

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
      <QuietBoundary>
        <Suspense fallback={null}>
          <LottiePlayer src={src} loop autoplay style={{ width: '100%', height: '100%' }} />
        </Suspense>
      </QuietBoundary>
    </div>
  );
}
