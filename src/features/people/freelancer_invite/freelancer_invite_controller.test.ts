/*
 * Exercises the invitation controller with its two API calls stubbed and its toasts, dialogs and
 * route closes recorded. By default the API offers two open projects and answers an invitation
 * with room 21; a test that needs a refusal, an empty list or a pending reply overrides one call
 * once. Each case starts from a helper that builds the controller, runs onInit and lets the
 * project load settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../core/navigation/navigation';
import { ProjectBrief } from '../../../models/project_brief';
import { testRoute } from '../../../test/routes';
import { flushPromises } from '../../../test/time';
import { messagingRoutes } from '../../messaging/routes';
import { FreelancersApi } from '../freelancers_api';
import { invitationSent, inviteChatRoomOpening } from '../signals';
import {
  closeDialog,
  deferred,
  fakeRoute,
  openDialogs,
  recordToasts,
  refusal,
} from '../testing/people_fixture';
import { FreelancerInviteController, inviteTexts as t } from './freelancer_invite_controller';

let api: FreelancersApi;
let toasts: string[];
const projects = [new ProjectBrief('108', 'نگارش مقاله'), new ProjectBrief('109', 'تدوین ویدیو')];
const target = { freelancerId: '201', freelancerName: 'علی محمدی', freelancerImage: '' };

beforeEach(() => {
  toasts = recordToasts();
  api = new FreelancersApi();
  vi.spyOn(api, 'getOpenProjectsForInvite').mockResolvedValue(projects);
  vi.spyOn(api, 'inviteFreelancer').mockResolvedValue('21');
});

/**
 * onInit returns before its project load is done, so the flush is needed before state can be
 * checked. When the load is refused, the controller is still waiting on the error dialog at this
 * point.
 */
async function opened(args: unknown = target) {
  const route = fakeRoute(args);
  const c = new FreelancerInviteController(route, api);
  c.onInit();
  await flushPromises();
  return { c, route };
}

/**
 * Both signals write into one array, which lets a test check their order as well as their number.
 * Call it before the send that is to be heard.
 */
const signals = () => {
  const heard: string[] = [];
  invitationSent.listen(() => heard.push('sent'));
  inviteChatRoomOpening.listen(() => heard.push('opening'));
  return heard;
};

describe('FreelancerInviteController', () => {
  // A target without an id, one with an empty id, an empty string and a bare number are all
  // refused. One close and zero project requests show that the arguments are checked before the
  // load starts.
  it.each([[{ freelancerName: 'علی' }], [{ freelancerId: '' }], [''], [201]])(
    'closes at once without a request for %j',
    async (args) => {
      const { route } = await opened(args);
      expect([
        route.close.mock.calls.length,
        vi.mocked(api.getOpenProjectsForInvite).mock.calls.length,
      ]).toEqual([1, 0]);
    },
  );

  it('chooses the first open project, and another on a tap', async () => {
    const { c } = await opened('201');
    // A bare string is accepted as the id, which leaves the name empty.
    expect([c.freelancerId, c.freelancerName, c.loading, c.selectedProjectId]).toEqual([
      '201',
      '',
      false,
      '108',
    ]);
    c.selectProject(projects[1] as ProjectBrief);
    expect(c.selectedProjectId).toBe('109');
  });

  it('closes after the dialog when the open projects cannot be loaded, rather than claim there are none', async () => {
    vi.mocked(api.getOpenProjectsForInvite).mockRejectedValueOnce(refusal);
    const { c, route } = await opened();
    // The page must still be open while the dialog shows, because loadProjects waits for the
    // dialog before it closes the route.
    expect([openDialogs(), route.close.mock.calls.length]).toEqual([1, 0]);
    await closeDialog();
    expect([route.close.mock.calls.length, c.loading]).toEqual([1, false]);
  });

  it.each([
    ['a blank message, a project chosen', '   ', projects, t.noMessage],
    ['no open project', 'سلام', [], t.noProjects],
    ['no project chosen', 'سلام', projects, t.noSelection],
  ])('with %s toasts its check and sends nothing', async (what, message, open, toast) => {
    // In the row with no open project nothing is selected either, so its toast also proves that
    // the empty list is checked before the selection.
    vi.mocked(api.getOpenProjectsForInvite).mockResolvedValueOnce(open);
    const { c } = await opened();
    // Loading a list that has projects selects the first one, so the unselected state has to be
    // set by hand.
    if (what === 'no project chosen') c.selectedProjectId = null;
    c.messageInput.text = message;
    await c.send();
    expect(toasts).toEqual([toast]);
    expect(api.inviteFreelancer).not.toHaveBeenCalled();
  });

  it('sends once, then tells the chat list and opens the room over the page', async () => {
    navigation.setRoutes([testRoute('/base'), testRoute(messagingRoutes.chatRoom)]);
    void navigation.toNamed('/base');
    await flushPromises();
    const heard = signals();
    // Keeps the first request pending so that the second send meets it in flight.
    const invite = deferred<string>();
    vi.mocked(api.inviteFreelancer).mockReturnValueOnce(invite.promise);
    const { c, route } = await opened();
    c.messageInput.text = '  سلام، دعوتتان می‌کنم  ';
    const sent = c.send();
    // The first send has already run up to its API call and set sending, so this one returns
    // without a request.
    await c.send();
    invite.resolve('21');
    await sent;
    await flushPromises();
    // A single entry proves the second send was dropped, and the spaces around the message are
    // trimmed.
    expect(vi.mocked(api.inviteFreelancer).mock.calls).toEqual([['201', 'سلام، دعوتتان می‌کنم', '108']]);
    expect([toasts, heard, route.close.mock.calls.length]).toEqual([[t.sent], ['sent', 'opening'], 0]);
    expect([navigation.top?.name, navigation.top?.args]).toEqual([
      messagingRoutes.chatRoom,
      { roomId: '21' },
    ]);
  });

  it('closes the page when the reply names no room, and stays when the app has no chat room', async () => {
    const { c, route } = await opened();
    c.messageInput.text = 'سلام';
    vi.mocked(api.inviteFreelancer).mockResolvedValueOnce('');
    await c.send();
    expect(route.close).toHaveBeenCalledTimes(1);
    // The empty room id was used up by the first send, so this one gets room 21 from the default
    // stub. With no chat room to open, the stack stays empty and the close count stays at 1.
    await c.send();
    expect([route.close.mock.calls.length, navigation.stack.length, toasts]).toEqual([
      1,
      0,
      [t.sent, t.sent],
    ]);
  });

  it('keeps the message and the choice when the server refuses', async () => {
    vi.mocked(api.inviteFreelancer).mockRejectedValueOnce(refusal);
    const { c, route } = await opened();
    c.messageInput.text = 'سلام';
    const sent = c.send();
    // The send is now waiting on the error dialog; awaiting it before closeDialog would hang the
    // test.
    await flushPromises();
    expect(openDialogs()).toBe(1);
    await closeDialog();
    await sent;
    expect([
      c.messageInput.text,
      c.selectedProjectId,
      c.sending,
      route.close.mock.calls.length,
      toasts,
    ]).toEqual(['سلام', '108', false, 0, []]);
  });
});
