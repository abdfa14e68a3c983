/*
 * Renders the role filter above the chat rooms list, with a hint line when a role is chosen. A
 * chip press goes to the controller's setFilter, and as an observer the bar redraws when the
 * filter or the rooms behind the counts change.
 */
import { Info } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { ChatRoomsFilter } from '../../../models/enums';
import { toPersianDigits } from '../../../shell/format/digits';
import type { ChatRoomsController } from './chat_rooms_controller';

/**
 * Filter names are cast to these keys further down, so a filter added without a label would show
 * an empty chip with no type error.
 */
const LABELS = { all: 'همه', employer: 'کارفرما', freelancer: 'انجام‌دهنده' } as const;
/**
 * There is no entry for all, so its lookup gives undefined and the hint paragraph is left out.
 */
const HINTS: Partial<Record<string, string>> = {
  employer: 'گفتگوهایی که در آن‌ها شما کارفرما بوده‌اید (آگهی‌های خودتان)',
  freelancer: 'گفتگوهایی که در آن‌ها شما انجام‌دهنده بوده‌اید (پروژه‌ی فرد دیگری)',
};

/** Three chips by the user's role in the room, each with its count over every room. */
export const ChatRoomsFilterBar = observer(function ChatRoomsFilterBar({ c }: { c: ChatRoomsController }) {
  const hint = HINTS[c.filter.name];
  return (
    <div className="chat-rooms-filter">
      <div className="chat-rooms-filter__chips" role="tablist" aria-label="نقش شما در گفتگو">
        {ChatRoomsFilter.values.map((filter) => {
          // Comparing by identity works because the controller stores the filter object itself,
          // not a copy.
          const selected = c.filter === filter;
          return (
            <button
              key={filter.name}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`chat-rooms-filter__chip ${selected ? 'chat-rooms-filter__chip--selected' : ''}`}
              onClick={() => c.setFilter(filter)}
            >
              <span>{LABELS[filter.name as keyof typeof LABELS]}</span>
              <span className="chat-rooms-filter__count">{toPersianDigits(String(c.countOf(filter)))}</span>
            </button>
          );
        })}
      </div>
      {hint && (
        <p className="chat-rooms-filter__hint">
          <Info size={14} aria-hidden="true" />
          {hint}
        </p>
      )}
    </div>
  );
});
