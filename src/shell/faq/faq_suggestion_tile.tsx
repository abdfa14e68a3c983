/*
 * Renders a question card that opens and closes its answer. The open state lives in the tile, so
 * each tile toggles independently and starts closed when mounted. One flag both tells the card
 * that it is expanded and decides whether the answer is rendered, which keeps the two in step.
 */
import { CircleHelp } from 'lucide-react';
import { useState } from 'react';
import type { FAQ } from '../../models/faq';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';

/** One question as an expandable suggestion: a tap shows the answer, a second tap hides it. */
export function FaqSuggestionTile({ faq }: { readonly faq: Pick<FAQ, 'question' | 'answer'> }) {
  // Toggled through an updater function, so two taps handled before a redraw still cancel each
  // other out.
  const [expanded, setExpanded] = useState(false);
  return (
    <CustomCard
      onTap={() => setExpanded((e) => !e)}
      radius={10}
      padding={{ horizontal: 12, vertical: 9 }}
      margin={{ bottom: 6 }}
      expanded={expanded}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <CircleHelp size={15} color={roleColor('buttons')} aria-hidden="true" style={{ flex: 'none' }} />
        <AppText text={faq.question} bold fontSize={11} color={roleColor('text1')} />
      </span>
      {expanded && (
        <AppText
          text={faq.answer}
          fontSize={10.5}
          lineHeight={1.6}
          color={roleColor('text2')}
          padding={{ top: 6 }}
        />
      )}
    </CustomCard>
  );
}
