/*
 * Draws one question as a tappable header card with its answer below. It keeps no open state of
 * its own: the parent passes expanded in, and a tap only calls onToggle, so nothing changes until
 * the parent renders again.
 */
import { ChevronDown, CircleHelp } from 'lucide-react';
import type { FAQ } from '../../../models/faq';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';

/** One question: a tap on its header opens or closes the answer below it. */
export function FaqItem({
  faq,
  expanded,
  onToggle,
}: {
  readonly faq: FAQ;
  /**
   * Drives the card, the chevron's colour and half turn, and the answer together, so they cannot
   * disagree.
   */
  readonly expanded: boolean;
  /**
   * Gets no argument, so the parent has to bind the question's id itself.
   */
  readonly onToggle: () => void;
}) {
  // The answer stays in the DOM while closed; aria-hidden and inert then keep it away from screen
  // readers and keyboard focus.
  return (
    <div className="faq-item">
      <CustomCard
        onTap={onToggle}
        color="transparent"
        padding={{ horizontal: 14, vertical: 12 }}
        expanded={expanded}
      >
        <span className="faq-item__header">
          <CircleHelp size={20} color={roleColor('buttons')} aria-hidden="true" className="faq-item__icon" />
          <AppText
            text={faq.question}
            bold
            fontSize={13.5}
            color={roleColor('text1')}
            className="faq-item__question"
          />
          <ChevronDown
            size={20}
            aria-hidden="true"
            className="faq-item__chevron"
            color={expanded ? roleColor('buttons') : roleColor('text3')}
            style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
          />
        </span>
      </CustomCard>
      <div className="faq-item__answer" data-open={expanded} aria-hidden={!expanded} inert={!expanded}>
        <div className="faq-item__answer-inner">
          <AppText
            text={faq.answer}
            fontSize={12.5}
            lineHeight={1.8}
            textAlign="right"
            color={roleColor('text2')}
            as="p"
          />
        </div>
      </div>
    </div>
  );
}
