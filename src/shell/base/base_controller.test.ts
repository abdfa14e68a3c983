/*
 * Tests the home shell's controller by opening and leaving its route, with fake timers, APIs and
 * app links. openShell navigates to /base, finds the controller in the registry and flushes
 * promises, so the asynchronous start has done its first unread count before a test goes on. Tests
 * then advance the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptPayload } from '../../core/cipher/app_cipher';
import { ApiException } from '../../core/http/api_exception';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { LocalStore } from '../../core/stores/local_store';
import type { ChatRoom } from '../../models/chat_room';
import { type FakeAppLinks, type FakeHomeApis, profileController, setUpHome } from '../../test/home_fixture';
import { advance, flushPromises } from '../../test/time';
import { MyProfileController } from '../my_profile/my_profile_controller';
import { BaseController, UNREAD_REFRESH_MS } from './base_controller';

/**
 * The rooms carry just the field that the total sums: rooms(2, 0, 3) adds up to 5.
 */
const rooms = (...counts: number[]) => counts.map((unread_count) => ({ unread_count }) as ChatRoom);

let links: FakeAppLinks;
let apis: FakeHomeApis;
let getRooms: FakeHomeApis['chat']['getRooms'];

beforeEach(() => {
  // The clock is faked before any shell opens, because the refresh interval is created during its
  // start.
  vi.useFakeTimers();
  ({ links, apis } = setUpHome(['/transaction-history']));
  getRooms = apis.chat.getRooms.mockResolvedValue(rooms(2, 0, 3));
});
afterEach(() => {
  vi.useRealTimers();
});

async function openShell(): Promise<BaseController> {
  void navigation.offAllNamed('/base');
  const c = registry.find(BaseController);
  await flushPromises();
  return c;
}

describe('BaseController', () => {
  it('counts unread chats at start and every 25 s, keeping the total when a count fails', async () => {
    const c = await openShell();
    expect(c.chatUnreadTotal).toBe(5);
    expect(getRooms).toHaveBeenCalledTimes(1);

    getRooms.mockResolvedValue(rooms(1));
    // Stopping 1 ms short shows that the new count arrives with the interval and not earlier.
    await advance(UNREAD_REFRESH_MS - 1);
    expect(c.chatUnreadTotal).toBe(5);
    await advance(1);
    expect(c.chatUnreadTotal).toBe(1);

    getRooms.mockRejectedValue(new ApiException('network_error', 'x'));
    await advance(UNREAD_REFRESH_MS);
    expect(c.chatUnreadTotal).toBe(1);
    // The failed request is the third call; it leaves the total at 1.
    expect(getRooms).toHaveBeenCalledTimes(3);
  });

  it('selecting a tab, even the selected one, refreshes the total', async () => {
    const c = await openShell();
    c.selectTab(0);
    c.selectTab(3);
    await flushPromises();
    expect(c.currentTab).toBe(3);
    // One count at start plus one for each selectTab call, including the one for tab 0, which was
    // already selected.
    expect(getRooms).toHaveBeenCalledTimes(3);
  });

  it('routes a pending tap 1.5 s after its start and removes it from the store', async () => {
    // The tap is saved before opening because the shell looks for a pending one during its start.
    await LocalStore.savePendingNotification({ data: encryptPayload({ type: 'new-post' }) });
    const c = await openShell();
    // The store is emptied right away, while the routing itself still waits for its 1.5 s.
    expect(LocalStore.readPendingNotification()).toEqual({});
    await advance(1499);
    expect(c.currentTab).toBe(0);
    await advance(1);
    expect(c.currentTab).toBe(1);
  });

  it('stops its timer and its app-link subscription when the shell closes', async () => {
    await openShell();
    expect(links.listeners.size).toBe(1);
    void navigation.offAllNamed('/my-profile');
    // No flush comes before this check: the subscription has to end synchronously with the close.
    expect(links.listeners.size).toBe(0);
    await advance(UNREAD_REFRESH_MS * 3);
    expect(getRooms).toHaveBeenCalledTimes(1);
  });

  it('hands a payment return to the history and the balance of the profile tab', async () => {
    const c = await openShell();
    const profile = registry.put(MyProfileController, profileController(apis));
    // The profile's own first balance request settles here, before the mock changes, so 85,000 can
    // only come from the second request, made after the link.
    await flushPromises();
    apis.wallet.getBalance.mockResolvedValue(85_000);
    links.send('https://app.example/increase-inventory/?status=success');
    await flushPromises();
    expect(navigation.currentRouteName).toBe('/transaction-history');
    expect(apis.wallet.getBalance).toHaveBeenCalledTimes(2);
    expect(profile.balance).toBe(85_000);
    expect(c.currentTab).toBe(0);
  });
});
