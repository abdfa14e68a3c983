import type { CSSProperties } from 'react';
import { useAnimationTicks } from '../animation/use_animation_ticks';
import { dotLook, type SplashAnimations, splashDotPhase } from './splash_animations';

const dotColor = 'var(--c-buttons)';

// size, colour and shape come from the dot's class; only the wave's values change per frame
function dotStyle(phase: number): CSSProperties {
  const look = dotLook(phase);
  return {
    boxShadow: `0 0 ${look.shadowBlur}px 0 color-mix(in srgb, ${dotColor} ${look.shadowOpacity * 100}%, transparent)`,
    opacity: look.opacity,
    transform: `translateY(${-look.lift}px) scale(${look.scale})`,
  };
}

/** Three dots in a wave running from left to right. */
export function SplashLoadingDots({ controller }: { controller: SplashAnimations }) {
  useAnimationTicks([controller.dotsController]);
  return (
    <div className="splash-dots" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span key={i} className="splash-dot" style={dotStyle(splashDotPhase(controller, i))} />
      ))}
    </div>
  );
}
