/*
 * Drives the navigator through small fixture screens and checks which element holds focus as
 * routes open and close. The cases share one navigation stack, and each sets its routes, renders
 * the view and goes to the home page before acting. From there a click opens a layer, which takes
 * focus, and Escape, a button or a back call closes it and sends focus back along the recorded
 * openers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { asRoute, testRoute } from '../../test/routes';
import { navigation } from './navigation';
import { NavigatorView } from './navigator_view';
import { useRouteEntry, useWillPop } from './route_context';

/**
 * Has a heading but no aria-label, so landingOf must link the two through aria-labelledby before a
 * lookup by name can find this box.
 */
function ConfirmDialog() {
  const entry = useRouteEntry();
  return (
    <div role="dialog">
      <h2>حذف شود؟</h2>
      <button type="button" onClick={() => navigation.close(entry.id)}>
        انصراف
      </button>
    </div>
  );
}

// a row of a sheet that closes the sheet and asks in a dialog, as an actions sheet does
function ActionsSheet() {
  const entry = useRouteEntry();
  return (
    <div role="dialog" aria-label="عملیات">
      <button
        type="button"
        onClick={() => {
          navigation.close(entry.id);
          void navigation.openOverlay('dialog', () => <ConfirmDialog />);
        }}
      >
        حذف
      </button>
    </div>
  );
}

function Home() {
  return (
    <>
      <button type="button" onClick={() => void navigation.openOverlay('sheet', () => <ActionsSheet />)}>
        عملیات
      </button>
      <button type="button" onClick={() => void navigation.toNamed(asRoute('/details'))}>
        جزئیات
      </button>
    </>
  );
}

function Guarded({ allows }: { readonly allows: boolean }) {
  useWillPop(() => allows);
  return <p>برگه</p>;
}

// a windowed list builds no rows while its page is hidden, and builds them again a frame
// after the page shows
function WindowedList() {
  // This component is no observer itself: it reads the new depth when RouteLayer re-renders it
  // because its hidden prop changed.
  const hidden = navigation.stack.length > 1;
  const [built, setBuilt] = useState(true);
  useEffect(() => {
    // Dropping the flag here keeps the row out of the first render after the page shows again, so
    // the return of focus has to wait for a later frame.
    if (hidden) setBuilt(false);
    else requestAnimationFrame(() => setBuilt(true));
  }, [hidden]);
  return (
    <div>
      {built && !hidden && (
        <div data-index="3">
          <button type="button" onClick={() => void navigation.toNamed(asRoute('/details'))}>
            پروژهٔ سوم
          </button>
        </div>
      )}
    </div>
  );
}

function Details() {
  return <h1>جزئیات پروژه</h1>;
}

async function home() {
  navigation.setRoutes([testRoute('/home', Home), testRoute('/details', Details)]);
  render(<NavigatorView />);
  await act(async () => void navigation.offAllNamed(asRoute('/home')));
}

/**
 * The key goes to the focused element, or to the body when there is none, and bubbles to the
 * document, where the navigator listens.
 */
const press = (key: string) =>
  act(async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key }));
const activeName = () => document.activeElement?.textContent;

describe('focus as routes open and close', () => {
  it('lands in a sheet, goes back to its opener on Escape, and Escape passes on nothing under a page', async () => {
    await home();
    const opener = screen.getByRole('button', { name: 'عملیات' });
    // A scripted click does not move focus, and currentOpeners reads the focused element, so the
    // button is focused first.
    opener.focus();
    await act(async () => opener.click());
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'عملیات' }));
    await press('Escape');
    expect(navigation.stack.map((e) => e.kind)).toEqual(['page']);
    expect(document.activeElement).toBe(opener);
    // Only a page is left on the stack now, so onOverlayKey returns before it asks for a back.
    await press('Escape');
    expect(navigation.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('a dialog opened by a row of a closing sheet gives focus back to what opened the sheet', async () => {
    await home();
    const opener = screen.getByRole('button', { name: 'عملیات' });
    opener.focus();
    await act(async () => opener.click());
    const row = screen.getByRole('button', { name: 'حذف' });
    row.focus();
    // The row leaves with its sheet, so it cannot take focus when the dialog closes; the Home
    // button, which opened the sheet, is next in line.
    await act(async () => row.click());
    // named by its heading, as it is read when focus lands on it
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'حذف شود؟' }));
    await act(async () => screen.getByRole('button', { name: 'انصراف' }).click());
    expect(navigation.stack).toHaveLength(1);
    expect(document.activeElement).toBe(opener);
  });

  // The last column is the stack depth after Escape: 1 means the sheet closed, 2 that it stayed.
  // In the guarded rows the handler's answer is the opposite of the dismissible flag, which shows
  // that the answer decides.
  it.each([
    ['a dismissible sheet', true, <p key="p">برگه</p>, 1],
    ['a sheet that back may not close', false, <p key="p">برگه</p>, 2],
    ['a sheet that asks first and says no', true, <Guarded key="g" allows={false} />, 2],
    ['a sheet that asks first and says yes', false, <Guarded key="g" allows />, 1],
  ])('Escape on %s does what the back button does', async (_, dismissible, content, depth) => {
    await home();
    await act(async () => void navigation.openOverlay('sheet', () => content, { dismissible }));
    await press('Escape');
    expect(navigation.stack).toHaveLength(depth);
  });

  it('a page takes focus when it opens and hands it back to its opener when it closes', async () => {
    await home();
    const opener = screen.getByRole('button', { name: 'جزئیات' });
    opener.focus();
    await act(async () => opener.click());
    // Details holds no dialog, so landingOf picks the layer itself, and that element carries the
    // route name.
    expect(document.activeElement?.getAttribute('data-route')).toBe('/details');
    await act(async () => navigation.back());
    expect(activeName()).toBe('جزئیات');
    expect(document.activeElement).toBe(opener);
  });

  it('back finds the card that opened the page in a list that built it again', async () => {
    navigation.setRoutes([testRoute('/home', WindowedList), testRoute('/details', Details)]);
    render(<NavigatorView />);
    await act(async () => void navigation.offAllNamed(asRoute('/home')));
    const card = await screen.findByRole('button', { name: 'پروژهٔ سوم' });
    card.focus();
    // The card's place is recorded as the steps 0, "3", 0: the list, the row by its data-index,
    // then the button. The row is matched by that index and not by its position.
    await act(async () => card.click());
    await act(async () => navigation.back());
    // The page layer holds focus until the row is back. Until then the query gives null, which
    // does not equal the focused layer, so the check cannot pass early.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.queryByRole('button', { name: 'پروژهٔ سوم' })),
    );
    // The old button was unmounted with its row, so focus must be on a new element with the same
    // text.
    expect(document.activeElement).not.toBe(card);
  });
});
