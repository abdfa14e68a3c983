import { createContext, type ReactNode, useContext } from 'react';
import { onActivationKey } from './activation_keys';
import './card_title.css';

interface CardOpening {
  readonly open: () => void;
  /** The title's id, for a card that is named by its title. */
  readonly titleId?: string;
}

const CardOpen = createContext<CardOpening | undefined>(undefined);

/** Hands a card's opening action to its `CardTitle`. */
export const CardOpenProvider = CardOpen.Provider;

/**
 * The title of a card that holds controls of its own: the card's one keyboard and screen-reader
 * control, named by the title it shows. A tap on it reaches the card, which opens.
 */
export function CardTitle({
  children,
  className,
  describedBy,
  label,
}: {
  readonly children: ReactNode;
  readonly className?: string;
  /** Ids of the card's other texts, read after the title. */
  readonly describedBy?: string;
  /** Only for a title that may show no text. */
  readonly label?: string;
}) {
  const card = useContext(CardOpen);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <button> is one box, which a heading's line clamp and ellipsis cannot cut
    <span
      id={card?.titleId}
      role="button"
      tabIndex={0}
      className={className ? `card-title ${className}` : 'card-title'}
      aria-describedby={describedBy}
      aria-label={label}
      onKeyDown={card ? onActivationKey(card.open) : undefined}
    >
      {children}
    </span>
  );
}
