/*
 * Runs the rules controller against the shared API test bed and the navigation stack, while the
 * bundled text and the toast are plain functions passed in. `openRules` puts `/rules` on the stack
 * and registers a controller under that entry; `loaded` then waits for its loading to end. The
 * cases cover the order of the text sources and the move to sign-in once the rules are accepted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { sharedApiTestBed } from '../../test/api_session';
import { setUpGateRoutes, stackNames } from '../../test/gate_routes';
import { RulesApi } from './rules_api';
import { RulesController, rulesNotAcceptedMessage } from './rules_controller';

const bed = sharedApiTestBed();
beforeEach(setUpGateRoutes);

const BUNDLED = '# متن همراه برنامه';

function openRules(bundled: () => Promise<string> = async () => BUNDLED) {
  const toasts: string[] = [];
  // Must come first: the controller is registered below under the id of the entry this call leaves
  // on top.
  void navigation.offAllNamed('/rules');
  const entry = navigation.top!;
  const controller = new RulesController(
    { fetchRules: () => new RulesApi().fetchRules(), bundledRules: bundled },
    (m) => toasts.push(m),
  );
  registry.put(RulesController, controller, entry.id);
  return { controller, toasts, entry };
}

/**
 * Looks every 5 ms until `isLoading` turns false. It has no limit of its own, so a load that never
 * settles ends with the test's timeout.
 */
async function loaded(controller: RulesController): Promise<void> {
  while (controller.isLoading) await new Promise((r) => setTimeout(r, 5));
}

describe('rules loading', () => {
  it('shows the server text, loading until it arrives', async () => {
    const { controller } = openRules();
    expect(controller.isLoading).toBe(true);
    await loaded(controller);
    expect(controller.rulesText).toMatch(/^# قوانین مورالتو/);
  });

  it.each([
    ['a 500 with an HTML body', { path: '/rules/', kind: 'error500' }],
    ['a dropped connection', { path: '/rules/', kind: 'drop' }],
  ])('falls back to the bundled text on %s', async (_name, fault) => {
    // Set before the controller exists, so that its first fetch already meets the fault.
    await bed.fault(fault);
    const { controller } = openRules();
    await loaded(controller);
    expect(controller.rulesText).toBe(BUNDLED);
  });

  it('both sources failing leave the text empty and stop loading', async () => {
    await bed.fault({ path: '/rules/', kind: 'error500' });
    const { controller } = openRules(() => Promise.reject(new Error('404')));
    // The controller reports an unreadable bundled text on `console.error`; that is muted during
    // the wait and put back in `finally`, even when the wait fails.
    const quiet = console.error;
    console.error = () => {};
    await loaded(controller).finally(() => {
      console.error = quiet;
    });
    expect(controller.rulesText).toBe('');
  });
});

describe('accepting the rules', () => {
  it('toasts on each tap before acceptance; once accepted one tap moves on to sign-in', async () => {
    const { controller, toasts, entry } = openRules();
    controller.acceptRulesAndContinue(entry.id);
    controller.acceptRulesAndContinue(entry.id);
    expect(toasts).toEqual([rulesNotAcceptedMessage, rulesNotAcceptedMessage]);
    expect(stackNames()).toEqual(['/rules']);

    // Two toggles take the flag from false to true and back, so the check below sees the starting
    // value again.
    controller.toggleAccepted();
    controller.toggleAccepted();
    expect(controller.accepted).toBe(false);
    controller.setAccepted(true);
    controller.acceptRulesAndContinue(entry.id);
    // A second tap after the entry has closed: `isOpen` is false for it by now, so no second
    // sign-in page is pushed.
    controller.acceptRulesAndContinue(entry.id);
    expect(stackNames()).toEqual(['/phone-verification']);
    expect(registry.isRegistered(RulesController)).toBe(false);
    // The load begun on opening may still be running although the controller is unregistered;
    // waiting keeps it from reaching into the next test.
    await loaded(controller);
  });
});
