/*
 * Exercises dialogs and sheets through the navigation stack alone: opening returns a promise, and
 * closing the entry settles it with a result. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/http/api_exception';
import { navigation } from '../../core/navigation/navigation';
import { closeRoute, closeTopRoute } from './close_top_route';
import { showErrorDialog } from './error_dialog';

describe('dialogs on the navigation stack', () => {
  it('showErrorDialog completes only when its dialog is closed', async () => {
    let done = false;
    const shown = showErrorDialog(new ApiException('network_error', 'خطا')).then(() => {
      done = true;
    });
    expect(navigation.top?.kind).toBe('dialog');
    // Gives pending promise callbacks a turn, so a promise that had settled too early would show
    // in `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    closeTopRoute();
    await shown;
    expect(done).toBe(true);
    expect(navigation.stack).toHaveLength(0);
  });

  it('closeTopRoute hands its result to the opener; closeRoute closes only its own entry', async () => {
    const first = navigation.openOverlay('sheet', () => null);
    // The id is read before the second overlay opens, as `top` then refers to the dialog.
    const firstId = navigation.top!.id;
    const second = navigation.openOverlay('dialog', () => null);
    // Closes the lower entry while the dialog stays on top.
    closeRoute(firstId, 'sheet result');
    expect(await first).toBe('sheet result');
    expect(navigation.top?.kind).toBe('dialog');
    closeTopRoute(42);
    expect(await second).toBe(42);
  });
});
