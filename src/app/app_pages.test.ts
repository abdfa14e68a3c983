// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { type Controller, type ControllerType, Registry } from '../core/registry';
import { AppPages } from './app_pages';

/** A registry that notes which kind of registration each binding made, and of which type. */
class RecordingRegistry extends Registry {
  /**
   * One entry for each registration, in the order the binding made them.
   */
  made: string[] = [];

  /**
   * Notes the call, then passes it on unchanged to the real registry.
   */
  override lazyPut<T extends Controller>(type: ControllerType<T>, create: () => T, owner?: number): void {
    this.made.push(`lazy ${type.name}`);
    super.lazyPut(type, create, owner);
  }

  // the binding is what is checked; its controller is not made
  override putForRoute<T extends Controller>(type: ControllerType<T>): T {
    this.made.push(`eager ${type.name}`);
    // An empty object stands for the controller, so a binding under test may register it but can't
    // use its members.
    return {} as T;
  }
}

/**
 * Order and spelling both count: names are compared exactly, so '/spalsh' must match the route as
 * it is written. 'none' marks a page whose binding registers nothing or is absent.
 */
const expected = [
  ['/spalsh', 'lazy SplashController'],
  ['/phone-verification', 'lazy PhoneVerificationController'],
  ['/username-login', 'lazy UsernameLoginController'],
  ['/rules', 'lazy RulesController'],
  ['/base', 'lazy BaseController'],
  ['/lock-screen', 'lazy LockScreenController'],
  ['/image-gallery', 'lazy ImageGalleryController'],
  ['/disconnect', 'lazy DisconnectController'],
  ['/user-ban', 'lazy UserBanController'],
  ['/new-version', 'lazy NewVersionController'],
  ['/projects', 'lazy ProjectsMarketController'],
  ['/add-project', 'eager ProjectFormController'],
  ['/project-details', 'eager ProjectDetailsController'],
  ['/chat-room', 'eager ChatRoomController'],
  ['/my-projects', 'lazy MyProjectsViewController'],
  ['/project-boost', 'eager ProjectBoostController'],
  ['/transaction-history', 'eager TransactionHistoryController'],
  ['/settings', 'none'],
  ['/tickets', 'lazy TicketsController'],
  ['/ticket-room', 'eager TicketRoomController'],
  ['/faqs', 'lazy FaqsController'],
  ['/notifications', 'none'],
  ['/edit-profile', 'eager EditProfileController'],
  ['/my-profile', 'lazy MyProfileController'],
  ['/chat-rooms', 'lazy ChatRoomsController'],
  ['/comment-room', 'eager CommentRoomController'],
  ['/my-comments', 'eager MyCommentsController'],
  ['/public-profile', 'eager PublicProfileController'],
  ['/portfolio-form', 'eager PortfolioFormController'],
  ['/portfolio-detail', 'eager PortfolioDetailController'],
  ['/freelancer-invite', 'eager FreelancerInviteController'],
  ['/freelancer-boost', 'eager FreelancerBoostController'],
] as const;

describe('AppPages', () => {
  it('lists every route in order with the binding of its controller; only the splash is in the start bundle', async () => {
    const pages = AppPages.pages;
    const rows = await Promise.all(
      pages.map(async (definition) => {
        // Pages load side by side, yet Promise.all returns the rows in route order whichever
        // finishes first.
        const module = await definition.load();
        // A registry of its own for each page keeps one page's registrations out of another's row.
        const registry = new RecordingRegistry();
        module.binding?.(registry, 1, undefined);
        // Two registrations would be joined as "lazy A, lazy B" and fail the comparison, so an
        // extra one is noticed too.
        return [definition.name, registry.made.join(', ') || 'none'];
      }),
    );
    expect(rows).toEqual(expected.map((row) => [...row]));
    // Only the splash definition carries its module already; the others must get theirs through
    // load().
    expect(pages.filter((d) => d.module !== undefined).map((d) => d.name)).toEqual(['/spalsh']);
    // every screen's module is loaded: slow on a busy machine
  }, 60_000);
});
