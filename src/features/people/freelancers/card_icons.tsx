import { Award, BadgeCheck, Bookmark, History, Send, Star, TrendingUp } from 'lucide-react';

// A long list builds many cards while it scrolls: each card's icons point at one drawn
// set of shapes instead of building their own.
const SHAPES = {
  star: <Star fill="currentColor" />,
  verified: <BadgeCheck />,
  history: <History />,
  send: <Send />,
  bookmark: <Bookmark />,
  saved: <Bookmark fill="currentColor" />,
  featured: <Award />,
  elevated: <TrendingUp />,
} as const;

export type CardIconName = keyof typeof SHAPES;

const symbolId = (name: CardIconName) => `freelancer-card-icon-${name}`;

/** The shapes of the card icons, drawn once on the page. */
export function CardIconShapes() {
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
      <defs>
        {(Object.keys(SHAPES) as CardIconName[]).map((name) => (
          <symbol key={name} id={symbolId(name)} viewBox="0 0 24 24">
            {SHAPES[name]}
          </symbol>
        ))}
      </defs>
    </svg>
  );
}

/** One card icon, in the colour of its text (or its class). */
export function CardIcon({
  name,
  size,
  className,
  label,
}: {
  readonly name: CardIconName;
  readonly size: number;
  readonly className?: string;
  readonly label?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <use href={`#${symbolId(name)}`} />
    </svg>
  );
}
