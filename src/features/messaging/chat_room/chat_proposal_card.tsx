/*
 * Draws one proposal of the chat timeline as a right-to-left card and offers the actions open to
 * the viewer. The card works everything out from its props on each render and keeps no state. It
 * hands the role and the room controller down to the action row, the only part here wrapped in
 * `observer`, so a change of the busy proposal can redraw the buttons alone. A tap passes the
 * proposal's id, the API call and the success text to the controller, which runs the action.
 */
import type { LucideIcon } from 'lucide-react';
import { CalendarClock, Handshake, Wallet } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { jsonValueText } from '../../../core/http/http_error';
import type { Proposal } from '../../../models/proposal';
import { CustomButton } from '../../../shell/components/custom_button';
import { roleColor } from '../../../shell/components/style_options';
import { UserText } from '../../../shell/components/user_text';
import { toPersianDigits } from '../../../shell/format/digits';
import { readableTimeAgo } from '../../../shell/format/time_ago';
import type { ItemKey } from '../room/item_key';
import type { ChatRoomController } from './chat_room_controller';
import { proposalActionsFor } from './proposal_actions';
import { proposalPriceText } from './proposal_price';
import { proposalStatusStyle } from './proposal_status_style';

/**
 * The label colour of reject and withdraw. The button's 12% tint spells out the same hex value, so
 * the two have to change together.
 */
const RED = '#ff5252';

/**
 * `icon` is renamed to `Icon` because JSX takes a lower-case tag for a DOM element.
 */
function ChatProposalInfoTile({
  icon: Icon,
  label,
  value,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
}) {
  return (
    <div className="proposal-tile">
      <Icon size={18} color={roleColor('buttons')} aria-hidden="true" />
      <span className="proposal-tile__label">{label}</span>
      <span className="proposal-tile__value">{value}</span>
    </div>
  );
}

/** The buttons of the viewer's role; all of the room's wait while one action runs. */
const ChatProposalActions = observer(function ChatProposalActions({
  proposal,
  role,
  c,
}: {
  proposal: Proposal;
  role: string;
  c: ChatRoomController;
}) {
  // The id is a JSON value, so it is turned into text once, for both the busy comparison and the
  // API call; an id without a text form becomes the empty string.
  const id = jsonValueText(proposal.id) ?? '';
  // Compared per proposal: all buttons of this card turn busy together, while the buttons of a
  // card with another id do not show it.
  const busy = c.busyProposalId === id;
  const actions = proposalActionsFor(role, proposal.status);
  // Leaves before the wrapper is drawn, so a proposal with nothing to do gets no empty row.
  if (actions.length === 0) return null;
  // Each button is keyed by its action's kind, so the kinds in one list must differ. The API call
  // is wrapped in a function, which leaves it to the controller when to start it.
  return (
    <div className="proposal-actions">
      {actions.map((action) => {
        // These two kinds get red text on a faint red ground; the others get white on the theme's
        // button colour.
        const danger = action.kind === 'reject' || action.kind === 'withdraw';
        return (
          <CustomButton
            key={action.kind}
            height={40}
            radius={12}
            busy={busy}
            color={danger ? 'color-mix(in srgb, #ff5252 12%, transparent)' : roleColor('buttons')}
            onTap={() => c.runProposalAction(id, () => action.call(c.proposalsApi, id), action.successText)}
            width="100%"
          >
            <span className="proposal-actions__label" style={{ color: danger ? RED : '#ffffff' }}>
              {action.label}
            </span>
          </CustomButton>
        );
      })}
    </div>
  );
});

/** A proposal in the timeline: status, price, duration, description and the viewer's actions. */
export function ChatProposalCard({
  itemKey,
  proposal,
  role,
  c,
  highlighted,
}: {
  /**
   * Its `bind` is the ref of the outermost element, the same one that carries the highlight class.
   */
  readonly itemKey: ItemKey;
  readonly proposal: Proposal;
  readonly role: string;
  readonly c: ChatRoomController;
  readonly highlighted: boolean;
}) {
  // One status colour feeds the border at 35%, the icon, the chip's text and the chip's ground at
  // 12%.
  const style = proposalStatusStyle(proposal.status);
  // Trimmed first, so a description of spaces alone counts as empty and its paragraph is left out.
  const description = proposal.description.trim();
  // Worked out at render with no timer here, so the shown age moves on only when the card is drawn
  // again. Undefined leaves the time out.
  const age = readableTimeAgo(proposal.created_at);
  return (
    <div
      ref={itemKey.bind}
      className={`chat-highlight chat-proposal-frame ${highlighted ? 'chat-highlight--on' : ''}`}
    >
      <article
        className="proposal-card"
        dir="rtl"
        style={{ borderColor: `color-mix(in srgb, ${style.color} 35%, transparent)` }}
        aria-label={proposal.is_initial ? 'پیشنهاد ثبت شد' : 'پیشنهاد جدید'}
      >
        <div className="proposal-card__head">
          <Handshake size={20} color={style.color} aria-hidden="true" />
          <span className="proposal-card__title">
            {proposal.is_initial ? 'پیشنهاد ثبت شد' : 'پیشنهاد جدید'}
          </span>
          <span
            className="proposal-card__chip"
            style={{ color: style.color, background: `color-mix(in srgb, ${style.color} 12%, transparent)` }}
          >
            {style.label}
          </span>
        </div>
        <div className="proposal-card__info">
          <ChatProposalInfoTile
            icon={Wallet}
            label="مبلغ پیشنهادی"
            value={proposalPriceText(proposal.price)}
          />
          <span className="proposal-card__divider" aria-hidden="true" />
          <ChatProposalInfoTile
            icon={CalendarClock}
            label="مدت انجام"
            value={`${toPersianDigits(String(proposal.duration_days))} روز`}
          />
        </div>
        {description !== '' && (
          <p className="proposal-card__description">
            <UserText text={description} />
          </p>
        )}
        {age !== undefined && (
          <span className="proposal-card__time" data-mask="time">
            {age}
          </span>
        )}
        <ChatProposalActions proposal={proposal} role={role} c={c} />
      </article>
    </div>
  );
}
