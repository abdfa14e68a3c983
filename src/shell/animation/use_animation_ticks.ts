import { useSyncExternalStore } from 'react';
import type { AnimationController } from './animation_controller';

/** Re-renders the caller on every tick of any of the controllers (their merge). */
export function useAnimationTicks(controllers: readonly AnimationController[]): number {
  return useSyncExternalStore(
    (onChange) => {
      const offs = controllers.map((c) => c.addListener(onChange));
      return () => {
        for (const off of offs) off();
      };
    },
    () => controllers.reduce((sum, c) => sum + c.value + statusRank(c), 0),
  );
}

function statusRank(c: AnimationController): number {
  return c.status === 'completed' ? 10 : c.isAnimating ? 100 : 0;
}
