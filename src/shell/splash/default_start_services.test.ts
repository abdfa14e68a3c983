/*
 * Checks which screen code preloadNextScreens fetches at once and which it holds until the first
 * content is shown. The routes and tabs are replaced by loaders that add their name to a shared
 * list, so the list gives both the set and the order of fetches.
 */
import { Briefcase } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { type StartRouteName, startRoutes } from '../../core/routes';
import { flushPromises } from '../../test/time';
import { setBaseTabs } from '../base/base_tabs';
import { markFirstContentShown } from '../first_content';
import { preloadNextScreens } from './default_start_services';

const Blank = () => null;

/** Start routes and three tabs whose code records when it is fetched. */
function recordingLoads(): string[] {
  const loaded: string[] = [];
  navigation.setRoutes(
    Object.values(startRoutes).map((name) => ({
      name,
      load: async () => {
        loaded.push(name);
        return { page: Blank };
      },
    })),
  );
  setBaseTabs(
    [0, 1, 2].map((index) => ({
      index,
      label: `tab ${index}`,
      icon: Briefcase,
      load: async () => {
        loaded.push(`tab ${index}`);
        return { page: Blank };
      },
    })),
  );
  return loaded;
}

/**
 * Sorted, as is the list it is compared with, because the order among the remaining screens is not
 * part of the check.
 */
const others = (likely: StartRouteName) =>
  Object.values(startRoutes)
    .filter((name) => name !== startRoutes.splash && name !== likely)
    .sort();

describe('the code the start fetches ahead', () => {
  it.each<[StartRouteName, string[]]>([
    [startRoutes.base, [startRoutes.base, 'tab 0']],
    [startRoutes.rules, [startRoutes.rules]],
  ])(
    'for %s: that screen at once, the other start screens once the first content shows',
    async (likely, first) => {
      const loaded = recordingLoads();
      preloadNextScreens(likely);
      await flushPromises();
      // An exact match, so a screen fetched too early fails here just as a missing one does.
      expect(loaded).toEqual(first);

      markFirstContentShown();
      await flushPromises();
      // Skips the entries already checked and looks only at what the first content released. A
      // second fetch of the likely screen would fail here.
      expect(loaded.slice(first.length).sort()).toEqual(others(likely));
    },
  );
});
