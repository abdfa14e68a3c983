/*
 * Shows the signed-in user's support tickets, with app bar actions for the FAQ page and for a new
 * ticket. All state comes from the TicketsController that `useController` supplies, and because
 * the page is an observer, it follows the controller's loading flag, ticket list and banner. The
 * body is a loader until `isLoading` turns false and a refreshable paged list afterwards. Tapping
 * a row hands the ticket and the controller to `openTicketRoom`.
 */
import { CircleHelp, Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../core/navigation/navigation';
import { useController } from '../../../core/navigation/route_context';
import { deepText } from '../../../models/json';
import { AppText } from '../../../shell/components/app_text';
import { CustomButton } from '../../../shell/components/custom_button';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { PagedListView } from '../../../shell/lists/paged_list_view';
import { messagingRoutes } from '../routes';
import { rowKeyLookup } from '../row_keys';
import { SupportAppBar, SupportBarAction, SupportLoader } from '../support_app_bar';
import { openTicketRoom } from './open_ticket_room';
import { TicketRow } from './ticket_row';
import { TicketsController } from './tickets_controller';
import './tickets.css';

const ticketsPageTexts = {
  title: 'تیکت‌های پشتیبانی',
  faqs: 'سوالات متداول',
  newTicket: 'ثبت تیکت جدید',
  empty: 'هنوز تیکتی ثبت نکرده‌اید.',
} as const;

function openFaqs(): void {
  // The promise is deliberately not awaited, as the click handler has nothing to do after the
  // navigation.
  void navigation.toNamed(messagingRoutes.faqs);
}

/** The user's support tickets, the unread banner, and the way to a new ticket. */
export const TicketsPage = observer(function TicketsPage() {
  const c = useController(TicketsController, () => new TicketsController());
  // The app bar action and the button of the empty list share this handler, so both open the same
  // sheet.
  const newTicket = () => c.openNewTicketSheet();
  let body: React.ReactNode;
  if (c.isLoading) {
    body = <SupportLoader />;
  } else {
    // Row keys are looked up from the ticket ids as text, against the same `c.tickets` array that
    // is passed as items; the two must stay the same list.
    body = (
      <PagedListView
        items={c.tickets}
        keyOf={rowKeyLookup(c.tickets, (t) => deepText(t.id))}
        estimateSize={96}
        scroll={c.scroll}
        onRefresh={() => c.refresh()}
        label={ticketsPageTexts.title}
        className="tickets-list"
        renderItem={(t) => <TicketRow ticket={t} onTap={() => openTicketRoom(t, c)} />}
        empty={
          <div className="tickets-empty">
            <EmptyStateView message={ticketsPageTexts.empty} />
            <CustomButton height={46} radius={14} onTap={newTicket}>
              <AppText text={ticketsPageTexts.newTicket} bold fontSize={13} color="#ffffff" />
            </CustomButton>
          </div>
        }
      />
    );
  }
  // The app bar and the banner sit outside `body`, so they can show while the tickets are still
  // loading. Only a null banner is left out; an empty string would still render its span.
  return (
    <div className="support-page" dir="rtl">
      <SupportAppBar
        title={ticketsPageTexts.title}
        actions={
          <>
            <SupportBarAction label={ticketsPageTexts.faqs} onClick={openFaqs}>
              <CircleHelp size={22} aria-hidden="true" />
            </SupportBarAction>
            <SupportBarAction label={ticketsPageTexts.newTicket} onClick={newTicket}>
              <Plus size={24} color={roleColor('buttons')} aria-hidden="true" />
            </SupportBarAction>
          </>
        }
      />
      {c.banner !== null && <span className="tickets-banner">{c.banner}</span>}
      <div className="support-body">
        <ResponsiveBox maxWidth={640} className="tickets-column">
          {body}
        </ResponsiveBox>
      </div>
    </div>
  );
});
