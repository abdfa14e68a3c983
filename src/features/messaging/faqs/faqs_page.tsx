/*
 * Shows the FAQ screen: a search box above a body that is a loader, the list of questions or an
 * empty message. Typed text goes to the controller, which loads after its delay, and the observer
 * wrapper redraws the page when the list, the spinner or the open set changes.
 */
import { Search } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../core/navigation/route_context';
import { AppTextField } from '../../../shell/components/app_text_field';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { SupportAppBar, SupportLoader } from '../support_app_bar';
import { FaqItem } from './faq_item';
import { faqRowKeys } from './faq_keys';
import { FaqsController } from './faqs_controller';
import './faqs.css';

const faqsTexts = {
  title: 'سوالات متداول',
  hint: 'جستجو در سوالات متداول...',
  empty: 'نتیجه‌ای پیدا نشد.',
} as const;

/** The FAQ: a search box over expandable questions. */
export const FaqsPage = observer(function FaqsPage() {
  const c = useController(FaqsController, () => new FaqsController());
  // The initialiser function runs on the first render only, so the field keeps one text
  // controller, and its text, across redraws.
  const [search] = useState(() => new TextInputController());
  // Matched to the questions by index, so the keys have to come from the same list that is mapped
  // below.
  const keys = faqRowKeys(c.faqs);
  let body: React.ReactNode;
  // Loading is checked first, so a new search hides the previous results while it runs. The search
  // box sits outside this body and stays mounted, so typing is not interrupted.
  if (c.isLoading) {
    body = <SupportLoader />;
  } else if (c.faqs.length > 0) {
    body = (
      <section className="faqs-list" aria-label={faqsTexts.title}>
        {c.faqs.map((faq, i) => (
          <FaqItem
            key={keys[i]}
            faq={faq}
            expanded={c.isExpanded(faq.id)}
            onToggle={() => c.toggleExpanded(faq.id)}
          />
        ))}
      </section>
    );
  } else {
    body = <EmptyStateView message={faqsTexts.empty} />;
  }
  return (
    <div className="support-page" dir="rtl">
      <SupportAppBar title={faqsTexts.title} />
      <div className="support-body">
        <ResponsiveBox maxWidth={640} className="faqs-column">
          <div className="faqs-search">
            <Search size={20} color={roleColor('text3')} aria-hidden="true" />
            <AppTextField
              controller={search}
              hint={faqsTexts.hint}
              onChange={(text) => c.onSearchChanged(text)}
              border="none"
              fillColor="transparent"
              contentPadding={{ vertical: 10, horizontal: 4 }}
            />
          </div>
          {body}
        </ResponsiveBox>
      </div>
    </div>
  );
});
