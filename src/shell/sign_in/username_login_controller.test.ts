/*
 * Checks the username and password sign-in of UsernameLoginController against a shared test
 * server, from the typed text to the stored user and the navigation stack. openPage prepares the
 * stack, mounts the form and fills both inputs, and each test then calls login and inspects the
 * outcome. Request counts come from the server's own record, which shows whether anything was
 * really sent. The second group lowers the server's limit on failed logins to bring on a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { TOO_MANY_TRIES_MESSAGE } from '../../../server/session/sign_in_limits';
import { navigation } from '../../core/navigation/navigation';
import { lazyBinding } from '../../core/navigation/route_module';
import { registry } from '../../core/registry';
import { LocalStore } from '../../core/stores/local_store';
import { topDialogMessage } from '../../test/home_fixture';
import { blankRoutes, testRoute } from '../../test/routes';
import { type SignInServer, sharedSignInServer } from '../../test/sign_in_server';
import { SETTLED } from '../../test/time';
import { validatePassword, validateUsername } from './sign_in_validators';
import { UsernameLoginController } from './username_login_controller';

const routes = () =>
  navigation.setRoutes([
    ...blankRoutes(['/base', '/phone-verification']),
    testRoute(
      '/username-login',
      undefined,
      lazyBinding(UsernameLoginController, () => new UsernameLoginController()),
    ),
  ]);

async function openPage(username: string, password: string): Promise<UsernameLoginController> {
  // Puts a page beneath the login page, so a stack of only '/base' after signing in proves that
  // both were replaced.
  void navigation.offAllNamed('/phone-verification');
  void navigation.toNamed('/username-login');
  const c = registry.find(UsernameLoginController);
  c.formKey.mount();
  c.formKey.field('username', c.usernameInput, validateUsername);
  c.formKey.field('password', c.passwordInput, validatePassword);
  c.usernameInput.text = username;
  c.passwordInput.text = password;
  return c;
}

/**
 * Counts by path in the server's record, so refused logins are included along with successful
 * ones.
 */
async function loginRequests(server: SignInServer): Promise<number> {
  return (await server.bed.requests()).filter((r) => r.path === '/auth/login/username/').length;
}

describe('UsernameLoginController', () => {
  const server = sharedSignInServer(routes);
  it('signs in with the name trimmed and the password as typed, replacing the whole stack', async () => {
    const c = await openPage('  sara ', 'sara-pass-1');
    await c.login();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/base']);
    expect(LocalStore.isLoggedIn()).toBe(true);
    expect((await LocalStore.readCurrentUser()).username).toBe('sara');
    expect(server.push.topics).toEqual(['public-notifications', 'new-projects']);
  });

  it('sends nothing for a blank name and keeps the busy flag clear', async () => {
    const c = await openPage('   ', 'x');
    await c.login();
    expect(c.formKey.errorOf('username')).toBe('نام کاربری را وارد کنید');
    expect([c.isLoading, await loginRequests(server)]).toEqual([false, 0]);
  });

  it("shows the server's refusal in the error dialog, keeping the inputs, with no busy state behind it", async () => {
    // The trailing space makes this password wrong. Trimming it as the name is trimmed would let
    // the sign-in succeed.
    const c = await openPage('sara', 'sara-pass-1 ');
    await c.login();
    expect(topDialogMessage()).toBe('نام کاربری یا رمز عبور اشتباه است.');
    expect([c.isLoading, c.passwordInput.text, LocalStore.isLoggedIn()]).toEqual([
      false,
      'sara-pass-1 ',
      false,
    ]);
  });

  it('lets a reply without a data object fail without a dialog, clearing the busy flag', async () => {
    const c = await openPage('sara', 'sara-pass-1');
    await server.bed.fault({
      path: '/auth/login/username/',
      kind: 'respond',
      times: 1,
      bodyText: '{"success":true}',
    });
    // The missing data object surfaces as a TypeError that reaches the caller, so the busy flag
    // has to be cleared on this path too.
    await expect(c.login()).rejects.toThrow(TypeError);
    expect([c.isLoading, topDialogMessage()]).toEqual([false, undefined]);
  });
});

describe('a sign-in refused by a limit of the server', () => {
  // A single failed login uses up the allowance of that username.
  const server = sharedSignInServer(routes, { signInLimits: { failedLoginsPerUsername: 1 } });

  // Runs one login that is expected to fail and returns the dialog's text. The text must be read
  // before back() closes the dialog, and no dialog may be open beforehand, or the wait would end
  // on the old one.
  async function refusal(c: UsernameLoginController): Promise<string | undefined> {
    const done = c.login();
    await vi.waitFor(() => expect(topDialogMessage()).toBeDefined(), SETTLED);
    const message = topDialogMessage();
    navigation.back();
    await done;
    return message;
  }

  it("shows the server's message in the error dialog and leaves the button usable", async () => {
    const c = await openPage('sara', 'wrong');
    expect(await refusal(c)).toBe('نام کاربری یا رمز عبور اشتباه است.');
    // The password is now correct, so the second refusal can only come from the limit.
    c.passwordInput.text = 'sara-pass-1';
    expect(await refusal(c)).toBe(TOO_MANY_TRIES_MESSAGE);
    expect([c.isLoading, c.passwordInput.text, LocalStore.isLoggedIn()]).toEqual([
      false,
      'sara-pass-1',
      false,
    ]);
    // the button still sends
    await refusal(c);
    // The wrong password, the correct one refused by the limit and the repeat make three, so the
    // client did not hold any of them back.
    expect(await loginRequests(server)).toBe(3);
  });
});
