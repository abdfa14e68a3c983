import { Star } from 'lucide-react';
import { toPersianDigits } from '../../../shell/format/digits';
import './people_components.css';

export const STAR_AMBER = '#F5A623';

/** Five stars, filled amber up to the rating and outlined in the border colour otherwise. */
export function RatingStars({ rating, size = 16 }: { readonly rating: number; readonly size?: number }) {
  return (
    <span className="rating-stars" role="img" aria-label={toPersianDigits(`${rating} از 5 ستاره`)}>
      {[1, 2, 3, 4, 5].map((k) =>
        k <= rating ? (
          <Star key={k} size={size} color={STAR_AMBER} fill={STAR_AMBER} aria-hidden="true" />
        ) : (
          <Star key={k} size={size} color="var(--c-border)" aria-hidden="true" />
        ),
      )}
    </span>
  );
}
