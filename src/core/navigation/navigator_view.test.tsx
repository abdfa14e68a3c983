/*
 * Renders NavigatorView over the shared navigation stack and checks what the DOM shows after
 * routes open, reject their argument or throw. Because that stack outlives a single test, each
 * view test starts with setRoutes and an offAllNamed to /home. The last group is separate and
 * checks how a MethodChannel call fails when nobody answers.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { asRoute, testRoute } from '../../test/routes';
import { MethodChannel, MissingPluginException } from '../platform_channel';
import { navigation } from './navigation';
import { NavigatorView } from './navigator_view';
import { useRouteArgument } from './route_context';
import { WRONG_ARGUMENT } from './route_map';

function Home() {
  return <h1>خانه</h1>;
}

/**
 * The check maps other values to WRONG_ARGUMENT; the hook's result can then be undefined, so it is
 * tested before value is read.
 */
function NeedsText() {
  // a route whose argument is a non-empty text
  const text = useRouteArgument(asRoute('/text'), (args) =>
    typeof args === 'string' && args !== '' ? args : WRONG_ARGUMENT,
  );
  return text === undefined ? null : <p>{String(text.value)}</p>;
}

function Broken(): never {
  throw new Error('boom');
}

function setRoutes() {
  navigation.setRoutes([
    testRoute('/home', Home),
    testRoute('/text', NeedsText),
    testRoute('/broken', Broken),
  ]);
}

describe('NavigatorView', () => {
  it('shows the top page, keeps the lower one mounted but hidden, and right to left', async () => {
    setRoutes();
    render(<NavigatorView />);
    // void keeps the route's result promise away from act, which would otherwise wait for /home to
    // close and never finish.
    await act(async () => void navigation.offAllNamed(asRoute('/home')));
    await act(async () => void navigation.toNamed(asRoute('/text'), 'سلام'));
    expect(screen.getByText('سلام').closest('[data-route]')?.getAttribute('dir')).toBe('rtl');
    // Role queries skip hidden elements by default, so the covered heading is found only with
    // hidden: true.
    expect(
      screen.getByRole('heading', { hidden: true }).closest('[data-route]')?.hasAttribute('hidden'),
    ).toBe(true);
  });

  // undefined and 42 fail the type test and '' fails the emptiness test. toNamedUnchecked lets
  // such values past the typed arguments.
  it.each([[undefined], [42], ['']] as unknown[][])(
    'closes a route at once when its argument is %j',
    async (args) => {
      setRoutes();
      render(<NavigatorView />);
      await act(async () => void navigation.offAllNamed(asRoute('/home')));
      await act(async () => void navigation.toNamedUnchecked('/text', args));
      expect(navigation.stack.map((e) => e.name)).toEqual(['/home']);
      expect(screen.getByRole('heading', { name: 'خانه' })).toBeTruthy();
    },
  );

  it('a screen that throws shows a way back instead of a blank page', async () => {
    setRoutes();
    // React reports errors thrown while rendering through console.error, so it is muted until
    // finally.
    const quiet = console.error;
    console.error = () => {};
    try {
      render(<NavigatorView />);
      await act(async () => void navigation.offAllNamed(asRoute('/home')));
      await act(async () => void navigation.toNamed(asRoute('/broken')));
      const back = screen.getByRole('button', { name: 'بازگشت' });
      await act(async () => back.click());
      expect(navigation.stack.map((e) => e.name)).toEqual(['/home']);
    } finally {
      console.error = quiet;
    }
  });
});

describe('MethodChannel', () => {
  it('fails with an error that names a channel nobody answers', async () => {
    await expect(new MethodChannel('morvalto_native/none').invokeMethod('x')).rejects.toThrow(
      MissingPluginException,
    );
    await expect(new MethodChannel('morvalto_native/none').invokeMethod('x')).rejects.toThrow(
      'morvalto_native/none',
    );
  });
});
