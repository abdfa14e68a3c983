/*
 * Shows a sheet for opening a support ticket and suggests FAQ entries while the subject is typed.
 * The sheet keeps no state of its own: the text, suggestions and busy flags live in the
 * TicketsController passed in, and as an observer it redraws when they change. Typing calls
 * onTitleChanged, and the button calls createTicket, whose callback closes the sheet with the new
 * ticket as its result.
 */
import { Heading } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import type { FAQ } from '../../../models/faq';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomButton } from '../../../shell/components/custom_button';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import { FaqSuggestionTile } from '../../../shell/faq/faq_suggestion_tile';
import { faqRowKeys } from '../faqs/faq_keys';
import type { TicketsController } from './tickets_controller';
import './tickets.css';

const newTicketTexts = {
  title: 'ثبت تیکت جدید',
  hint: 'موضوع تیکت را وارد کنید...',
  suggestions: 'شاید پاسخ سوال شما همین‌جا باشد - قبل از ثبت تیکت این موارد را ببینید:',
  submit: 'ثبت تیکت',
} as const;

/** The new-ticket sheet: a subject, the FAQ's suggestions for it, and the submit button. */
const NewTicketSheet = observer(function NewTicketSheet({ c }: { readonly c: TicketsController }) {
  // Gives the id of the sheet's own route entry, so the callback of createTicket closes this sheet
  // by id.
  const entry = useRouteEntry();
  // While a search runs, the loader takes the place of earlier suggestions; with no results the
  // section is left out altogether. Keys are computed for the whole list at once, and the index i
  // pairs each key with its FAQ.
  return (
    <div className="new-ticket-sheet" dir="rtl" role="dialog" aria-label={newTicketTexts.title}>
      <span className="new-ticket-sheet__handle" aria-hidden="true" />
      <AppText as="h2" text={newTicketTexts.title} bold fontSize={15} textAlign="center" />
      <AppTextField
        controller={c.titleController}
        hint={newTicketTexts.hint}
        prefixIcon={<Heading size={18} color={roleColor('text3')} aria-hidden="true" />}
        onChange={(text) => c.onTitleChanged(text)}
      />
      {c.isSearchingSuggestions ? (
        <div className="new-ticket-sheet__loader">
          <ThreeDotsLoader />
        </div>
      ) : (
        c.suggestions.length > 0 && (
          <section className="new-ticket-sheet__suggestions" aria-label={newTicketTexts.suggestions}>
            <AppText text={newTicketTexts.suggestions} fontSize={10} color={roleColor('text3')} as="p" />
            {faqRowKeys(c.suggestions).map((key, i) => (
              <FaqSuggestionTile key={key} faq={c.suggestions[i] as FAQ} />
            ))}
          </section>
        )
      )}
      <CustomButton
        busy={c.isCreating}
        height={48}
        radius={14}
        style={c.isCreating ? { opacity: 0.55 } : undefined}
        onTap={() => c.createTicket((ticket) => closeRoute(entry.id, ticket))}
      >
        <AppText text={newTicketTexts.submit} bold fontSize={13} color="#ffffff" />
      </CustomButton>
    </div>
  );
});

/** Shows the sheet over the list; its result (the new ticket) is not waited for. */
export function presentNewTicketSheet(c: TicketsController): void {
  // The sheet is given the caller's controller, so a typed subject is kept there and not in the
  // sheet.
  void navigation.openOverlay('sheet', () => <NewTicketSheet c={c} />);
}
