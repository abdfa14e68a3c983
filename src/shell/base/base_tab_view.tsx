import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { registerStateReset } from '../../core/state_reset';
import { ThreeDotsLoader } from '../components/three_dots_loader';
import { afterFirstContent } from '../first_content';
import type { BaseController } from './base_controller';
import { type BaseTab, baseTabs, tabByIndex } from './base_tabs';

const loaded = new Map<number, ComponentType>();
registerStateReset(() => loaded.clear());

/** Fetches a tab's page once; a failed fetch is tried again on the next call. */
export async function loadTabPage(tab: BaseTab): Promise<ComponentType> {
  const known = loaded.get(tab.index);
  if (known) return known;
  const { page } = await tab.load();
  loaded.set(tab.index, page);
  return page;
}

type Shown = { readonly index: number; readonly page: ComponentType } | { readonly failed: number };

function TabLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="route-error" role="alert">
      <p>بارگیری این بخش انجام نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.</p>
      <div className="route-error-actions">
        <button type="button" className="route-error-retry" onClick={onRetry}>
          تلاش دوباره
        </button>
      </div>
    </div>
  );
}

/**
 * The selected tab's page. The page on screen stays until the next tab's code has
 * arrived, so switching never shows a blank frame.
 */
export const BaseTabView = observer(function BaseTabView({ c }: { c: Pick<BaseController, 'currentTab'> }) {
  const tab = tabByIndex(c.currentTab);
  const [shown, setShown] = useState<Shown | undefined>(() => {
    const page = tab && loaded.get(tab.index);
    return tab && page ? { index: tab.index, page } : undefined;
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!tab) return;
    let current = true;
    loadTabPage(tab).then(
      (page) => current && setShown({ index: tab.index, page }),
      (error: unknown) => {
        console.error(`Tab ${tab.index} failed to load (try ${attempt + 1}): ${String(error)}`);
        if (current) setShown({ failed: tab.index });
      },
    );
    return () => {
      current = false;
    };
  }, [tab, attempt]);

  // the other tabs' code arrives while the user looks at this one, once it shows its content
  useEffect(
    () =>
      afterFirstContent(() => {
        for (const other of baseTabs()) loadTabPage(other).catch(() => {});
      }),
    [],
  );

  if (!shown) return <ThreeDotsLoader />;
  if ('failed' in shown) return <TabLoadError onRetry={() => setAttempt((n) => n + 1)} />;
  const Page = shown.page;
  return <Page key={shown.index} />;
});
