/*
 * Drives PhoneVerificationController through its phone and code steps without rendering a screen.
 * The first group gives it mocked sign-in calls and a fake clock, so request counts and the resend
 * countdown can be checked exactly, while the other two groups send real requests to a shared test
 * server. openPage navigates, finds the controller in the registry and mounts its two forms, so
 * the routes must be set before it runs. Several tests leave a failing call pending, close its
 * error dialog with navigation.back() and only then await the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOO_MANY_CODES_MESSAGE } from '../../../server/session/sign_in_limits';
import { ApiException } from '../../core/http/api_exception';
import { navigation } from '../../core/navigation/navigation';
import { lazyBinding } from '../../core/navigation/route_module';
import { registry } from '../../core/registry';
import { LocalStore } from '../../core/stores/local_store';
import type { JsonObject } from '../../models/json';
import { setUpHome, topDialogMessage } from '../../test/home_fixture';
import { blankRoutes, testRoute } from '../../test/routes';
import { sharedSignInServer } from '../../test/sign_in_server';
import { advance, flushPromises, SETTLED } from '../../test/time';
import type { AuthApi } from './auth_api';
import {
  PhoneStep,
  PhoneVerificationController,
  RESEND_WINDOW_SECONDS,
} from './phone_verification_controller';
import { validateOtpCode, validatePhoneNumber } from './sign_in_validators';

/** The controller with its two forms shown, as the screen mounts them. */
async function openPage({ mounted = true } = {}): Promise<PhoneVerificationController> {
  // Not awaited, yet the next line already finds the controller, so opening the route has to make
  // its binding available synchronously.
  void navigation.offAllNamed('/phone-verification');
  const c = registry.find(PhoneVerificationController);
  if (!mounted) return c;
  c.phoneFormKey.mount();
  // The name given here is the key that errorOf('phone') reads later, and the validator is what
  // lets requestCode refuse bad input.
  c.phoneFormKey.field('phone', c.phoneInput, validatePhoneNumber);
  c.codeFormKey.mount();
  c.codeFormKey.field('code', c.codeInput, validateOtpCode);
  return c;
}

function dialogs(): number {
  // Pages share this stack with dialogs, so entries are filtered by kind; 0 means that no dialog
  // is open.
  return navigation.stack.filter((e) => e.kind === 'dialog').length;
}

/** The page's route, its controller on the given sign-in calls (the server's by default). */
function routes(authApi?: Pick<AuthApi, 'requestOtp' | 'verifyOtp'>): void {
  navigation.setRoutes([
    ...blankRoutes(['/base', '/rules']),
    testRoute(
      '/phone-verification',
      undefined,
      lazyBinding(PhoneVerificationController, () => new PhoneVerificationController(authApi)),
    ),
  ]);
}

describe('phone step and resend window', () => {
  const requestOtp = vi.fn(async (_phone: string): Promise<JsonObject> => ({ success: true }));
  beforeEach(() => {
    // The fake clock goes in before a test creates the controller, so the resend tick is scheduled
    // on it and advance can drive it.
    vi.useFakeTimers();
    setUpHome();
    // Clears earlier calls and replies, so counts start at 0 and a rejection set by one test does
    // not reach the next.
    requestOtp.mockReset().mockResolvedValue({ success: true });
    routes({
      requestOtp,
      // A test in this group that reached verification by mistake would get an error, not a
      // plausible reply.
      verifyOtp: async () => {
        throw new Error('no code is verified in these tests');
      },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends one request for two quick taps, in Latin digits, and counts the resend window down', async () => {
    const c = await openPage();
    c.phoneInput.text = '۰۹۱۲۱۲۳۴۵۶۷';
    // Both calls start before the first reply arrives, so the second has to be dropped while the
    // first is pending. Awaiting them one after the other would not exercise that.
    await Promise.all([c.requestCode(), c.requestCode()]);
    expect(requestOtp).toHaveBeenCalledTimes(1);
    // The input holds Persian digits; the API has to receive the same number in ASCII digits.
    expect(requestOtp).toHaveBeenCalledWith('09121234567');
    expect([c.step, c.countdown, c.isLoading]).toEqual([PhoneStep.code, RESEND_WINDOW_SECONDS, false]);
    await advance(1000);
    expect(c.countdown).toBe(299);
    // One second has already passed, so the remaining 299 take the countdown from 299 to exactly
    // 0.
    await advance((RESEND_WINDOW_SECONDS - 1) * 1000);
    expect(c.countdown).toBe(0);
    // Five more seconds show that the countdown rests at 0 and does not run on to -5.
    await advance(5000);
    expect(c.countdown).toBe(0);
  });

  // In order: ten digits where a valid number has eleven, eleven digits that start with 1 and not
  // 0, and an empty input.
  it.each([['۰۹۱۲۱۲۳۴۵۶'], ['۱۹۱۲۱۲۳۴۵۶۷'], ['']])(
    'sends nothing for %j and shows the message',
    async (phone) => {
      const c = await openPage();
      c.phoneInput.text = phone;
      await c.requestCode();
      expect(requestOtp).not.toHaveBeenCalled();
      // The expected text comes from the validator itself, so this checks that its result reaches
      // the form, not how it is worded.
      expect(c.phoneFormKey.errorOf('phone')).toBe(validatePhoneNumber(phone));
      expect(c.isLoading).toBe(false);
    },
  );

  it('sends nothing while its form is not on screen', async () => {
    // The number is a valid one, so the unmounted form is the only thing left that can stop the
    // request.
    const c = await openPage({ mounted: false });
    c.phoneInput.text = '09121234567';
    await c.requestCode();
    expect([requestOtp.mock.calls.length, c.isLoading]).toEqual([0, false]);
  });

  it('stays on the phone step, silently, when the reply is not a success', async () => {
    requestOtp.mockResolvedValue({ success: false });
    const c = await openPage();
    c.phoneInput.text = '09121234567';
    await c.requestCode();
    expect([c.step, c.countdown, dialogs()]).toEqual([PhoneStep.phone, 0, 0]);
  });

  it('goes back to the phone, keeping it, and a new request restarts the window', async () => {
    const c = await openPage();
    c.phoneInput.text = '09121234567';
    await c.requestCode();
    // After 42 seconds the countdown stands at 258. editPhone must drop it to 0, and the next
    // request must start from the full window, not carry on from 258.
    await advance(42_000);
    c.codeInput.text = '12';
    c.editPhone();
    expect([c.step, c.countdown, c.codeInput.text, c.phoneInput.text]).toEqual([
      PhoneStep.phone,
      0,
      '',
      '09121234567',
    ]);
    await c.requestCode();
    expect(c.countdown).toBe(RESEND_WINDOW_SECONDS);
  });

  it('shows an API failure in the error dialog and frees the buttons', async () => {
    requestOtp.mockRejectedValue(new ApiException('network_error', 'خطا در برقراری ارتباط با سرور'));
    const c = await openPage();
    c.phoneInput.text = '09121234567';
    // Left pending here: the dialog is checked and closed first, and the rest of requestCode is
    // awaited after that.
    const done = c.requestCode();
    await flushPromises();
    expect(dialogs()).toBe(1);
    navigation.back();
    await done;
    expect([c.step, c.isLoading]).toEqual([PhoneStep.phone, false]);
  });

  it('stops its tick when the page closes', async () => {
    const c = await openPage();
    void navigation.offAllNamed('/rules');
    expect(c.resendTimer).toBeUndefined();
    // Counts whatever is left on the fake clock, so a timer that resendTimer does not hold would
    // show up too.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('code verification against the server', () => {
  const server = sharedSignInServer(() => routes());

  // Asks the test server which code it issued. Call it after requestCode for the same number,
  // written in Latin digits as the server received it.
  async function codeOf(phone: string): Promise<string> {
    const res = await fetch(`${server.bed.server.api}/__test/otp?phone=${phone}`);
    return ((await res.json()) as { data: { code: string } }).data.code;
  }

  it('signs in: tokens and user stored, logged in, both topics, and the home shell alone', async () => {
    const c = await openPage();
    c.phoneInput.text = '۰۹۱۲۰۰۰۰۰۰۱';
    await c.requestCode();
    c.codeInput.text = await codeOf('09120000001');
    await c.verifyCode();
    await flushPromises();
    // A single entry means that the sign-in page has left the stack, so going back cannot return
    // to it.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/base']);
    expect((await LocalStore.readCurrentUser()).username).toBe('sara');
    expect(LocalStore.isLoggedIn()).toBe(true);
    expect(server.push.topics).toEqual(['public-notifications', 'new-projects']);
    expect(server.bed.secure.values.get('access_token')).toBeTruthy();
  });

  it("shows the server's message for a wrong code in the dialog alone, with the busy state over", async () => {
    const c = await openPage();
    c.phoneInput.text = '09120000001';
    await c.requestCode();
    const code = await codeOf('09120000001');
    // The issued code could itself be 0000, in which case 1111 is entered, so the code typed here
    // never matches.
    c.codeInput.text = code === '0000' ? '1111' : '0000';
    // Awaited with the dialog still open, unlike the request tests, so the state behind the dialog
    // can be read below.
    await c.verifyCode();
    expect(dialogs()).toBe(1);
    expect(topDialogMessage()).toBe('کد تایید نادرست است.');
    // no busy dots behind the dialog
    expect([c.step, c.isLoading, LocalStore.isLoggedIn()]).toEqual([PhoneStep.code, false, false]);
    expect(c.codeFormKey.errorOf('code')).toBeUndefined();
  });

  it.each([
    ['an HTML error page', { kind: 'error500' }, 'درخواست با خطا مواجه شد.'],
    ['a dropped connection', { kind: 'drop' }, 'خطا در برقراری ارتباط با سرور'],
  ])('answers %s with its message and leaves the button usable', async (_name, fault, message) => {
    const c = await openPage();
    c.phoneInput.text = '09120000001';
    // The fault covers one request and must be in place before requestCode sends it.
    await server.bed.fault({ path: '/auth/request-otp/', times: 1, ...fault });
    const done = c.requestCode();
    // The answer travels over HTTP, so the dialog is polled for; a fixed number of promise flushes
    // could end too early.
    await vi.waitFor(() => expect(dialogs()).toBe(1), SETTLED);
    expect(topDialogMessage()).toBe(message);
    navigation.back();
    await done;
    expect([c.isLoading, c.step]).toEqual([false, PhoneStep.phone]);
  });

  it('keeps the tokens but not the login when the reply has no user', async () => {
    const c = await openPage();
    c.phoneInput.text = '09120000001';
    await c.requestCode();
    // This code need not match the issued one, because the fault below supplies the verify reply.
    c.codeInput.text = '1234';
    await server.bed.fault({
      path: '/auth/verify-otp/',
      kind: 'respond',
      times: 1,
      bodyText: '{"success":true,"data":{"tokens":{"access":"a1","refresh":"r1"}}}',
    });
    const done = c.verifyCode();
    await vi.waitFor(() => expect(dialogs()).toBe(1), SETTLED);
    expect(topDialogMessage()).toBe('پاسخ نامعتبر از سرور دریافت شد.');
    navigation.back();
    await done;
    // The access token from the reply is kept although the missing user ends the sign-in, so a
    // stored token alone does not mean logged in.
    expect(server.bed.secure.values.get('access_token')).toBe('a1');
    expect(LocalStore.isLoggedIn()).toBe(false);
    expect(navigation.currentRouteName).toBe('/phone-verification');
  });
});

describe('a sign-in refused by a limit of the server', () => {
  // With one code allowed per phone, the second request for the same number is the one refused.
  sharedSignInServer(routes, { signInLimits: { codesPerPhone: 1 } });

  it("shows the server's message in the error dialog and leaves the buttons usable", async () => {
    const c = await openPage();
    c.phoneInput.text = '09120000001';
    await c.requestCode();
    // Returns to the phone step with the number kept, so the next requestCode repeats it and meets
    // the limit.
    c.editPhone();
    const done = c.requestCode();
    await vi.waitFor(() => expect(dialogs()).toBe(1), SETTLED);
    expect(topDialogMessage()).toBe(TOO_MANY_CODES_MESSAGE);
    navigation.back();
    await done;
    expect([c.step, c.isLoading]).toEqual([PhoneStep.phone, false]);
    // the same button sends again, for another number
    c.phoneInput.text = '09120000002';
    // The limit is counted per number, so this one still has its single code available.
    await c.requestCode();
    expect([c.step, dialogs()]).toEqual([PhoneStep.code, 0]);
  });
});
