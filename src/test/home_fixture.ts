/*
 * Builds the home shell for tests, with its outside services replaced by in-memory fakes.
 * setUpHome installs the fakes and then the routes, whose bindings create the controllers from the
 * same apis object it returns, so a test can change an answer before a controller asks for it.
 * Toasts, opened links, topics and local notifications collect in arrays for later checks.
 */
import { vi } from 'vitest';
import { wireHandlers } from '../app/area_handlers';
import { configureAds } from '../core/ads/ad_services';
import { type AppLinkListener, setAppLinkSource } from '../core/app_links';
import { navigation } from '../core/navigation/navigation';
import { lazyBinding } from '../core/navigation/route_module';
import { channelNames, setMethodCallHandler } from '../core/platform_channel';
import { PERMANENT_OWNER, registry } from '../core/registry';
import type { BannerModel } from '../models/banner_model';
import type { ChatRoom } from '../models/chat_room';
import type {
  LocalNotificationRequest,
  PushListener,
  PushMessage,
} from '../notification-services/push_messaging';
import { setPushPlatform } from '../notification-services/push_platform';
import { FakeAdSdk } from '../platform/fake_ad_sdk';
import { BaseController } from '../shell/base/base_controller';
import { MyProfileController } from '../shell/my_profile/my_profile_controller';
import { ThemeController } from '../shell/theme/theme_controller';
import { blankAppRoutes, testRoute } from './routes';

const Blank = () => null;

/** App links a test sends by hand. */
export class FakeAppLinks {
  /**
   * Being a set, it keeps a listener registered twice only once, and one unsubscribe removes it.
   */
  readonly listeners = new Set<AppLinkListener>();
  listen(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  send(link: string): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes others during the call
    // doesn't change who gets this link. Each listener receives its own URL object; a malformed
    // link throws as soon as there is a listener.
    for (const l of [...this.listeners]) l(new URL(link));
  }
}

/** A push service and local facility that record what the app asks of them. */
export class FakePush {
  readonly shown: LocalNotificationRequest[] = [];
  readonly topics: string[] = [];
  /**
   * These callbacks stay undefined until the app registers them, and a later registration replaces
   * the earlier one. A test calls them to play an incoming message or a tap.
   */
  foreground: PushListener | undefined;
  opened: PushListener | undefined;
  onTap: ((payload: string | undefined) => void) | undefined;
  initialize: () => Promise<void> = async () => {};
  token: string | undefined = 'device-token';
  initial: PushMessage | undefined;

  platform() {
    return {
      push: {
        // Looks the function up at call time, so a test can replace initialize, for instance with
        // one that rejects, even after platform() has been handed over. The token and initial
        // message are read late in the same way.
        initialize: () => this.initialize(),
        requestPermission: async () => {},
        getToken: async () => this.token,
        // void drops the new length that push returns, so the promise resolves to undefined.
        subscribeToTopic: async (topic: string) => void this.topics.push(topic),
        onForegroundMessage: (l: PushListener) => {
          this.foreground = l;
        },
        onMessageOpened: (l: PushListener) => {
          this.opened = l;
        },
        getInitialMessage: async () => this.initial,
      },
      local: {
        initialize: async (onTap: (payload: string | undefined) => void) => {
          this.onTap = onTap;
        },
        show: async (r: LocalNotificationRequest) => void this.shown.push(r),
      },
    };
  }
}

/** The calls of the home shell and its profile tab, answered in memory; a test sets its own answers. */
function fakeHomeApis() {
  // The defaults describe an empty account: no rooms, no banners, zero balance and zero unread.
  // The mocks are new on each call, so answers set in one setup don't carry over to the next.
  return {
    chat: { getRooms: vi.fn(async (): Promise<ChatRoom[]> => []) },
    wallet: { getBalance: vi.fn(async () => 0) },
    banners: { getBanners: vi.fn(async (): Promise<BannerModel[]> => []) },
    notifications: { fetchUnreadCount: vi.fn(async () => 0) },
  };
}

export type FakeHomeApis = ReturnType<typeof fakeHomeApis>;

/**
 * The theme, the home routes with blank pages and their controllers on fake
 * calls, and fakes for ads, links, push, toasts and opened links.
 */
export function setUpHome(extraRoutes: readonly string[] = []) {
  registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
  configureAds({ sdk: () => new FakeAdSdk(), presentTapAd: () => {} });
  wireHandlers();
  const apis = fakeHomeApis();
  const links = new FakeAppLinks();
  // The fake sources go in before the routes, so a controller created from a route finds them in
  // place.
  setAppLinkSource(links);
  const push = new FakePush();
  setPushPlatform(push.platform());
  const toasts: string[] = [];
  const opened: string[] = [];
  setMethodCallHandler(channelNames.toast, async (_method, args) => {
    // The handler receives untyped arguments; String keeps the list printable, but a missing
    // message would be recorded as 'undefined'.
    toasts.push(String((args as { message: unknown }).message));
    return null;
  });
  setMethodCallHandler(channelNames.urlLauncher, async (_method, args) => {
    opened.push(String((args as { url: unknown }).url));
    // Answers true for every link, so the failure path of opening one needs a handler of the
    // test's own.
    return true;
  });
  // The two tabs get real controllers behind blank pages; names in extraRoutes get blank pages as
  // well.
  navigation.setRoutes([
    testRoute(
      '/base',
      Blank,
      lazyBinding(BaseController, () => new BaseController(apis.chat)),
    ),
    testRoute(
      '/my-profile',
      Blank,
      lazyBinding(MyProfileController, () => profileController(apis)),
    ),
    ...blankAppRoutes(extraRoutes),
  ]);
  // The arrays are the live ones the handlers push into, so they can be kept and checked after
  // each step.
  return { apis, links, push, toasts, opened };
}

/** A profile tab on the fake calls. */
export function profileController(apis: FakeHomeApis): MyProfileController {
  return new MyProfileController(apis.wallet, apis.banners, apis.notifications);
}

/** The message of the error dialog on top, if one is open. */
export function topDialogMessage(): string | undefined {
  const top = navigation.top;
  // Anything but a dialog with a render function on top gives undefined, including an empty stack.
  if (top?.kind !== 'dialog' || !top.render) return undefined;
  // Calling render only creates the React element, without mounting it. The message is therefore
  // found only when it is a prop of the outermost element, and a value that isn't a string counts
  // as none.
  const element = top.render() as { props?: { message?: unknown } };
  return typeof element.props?.message === 'string' ? element.props.message : undefined;
}
