/*
 * Draws one tappable star that reads the controller's rating and sets it to its own number.
 */
import { Star } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { toPersianDigits } from '../../../shell/format/digits';
import { STAR_AMBER } from '../components/rating_stars';
import type { CommentRoomController } from './comment_room_controller';

const GREY = '#BDBDBD';

/** Star i of the rating: filled amber and a little larger once chosen. */
export const CommentStar = observer(function CommentStar({
  c,
  star,
}: {
  c: CommentRoomController;
  star: number;
}) {
  // Every star up to the rating is lit: with a rating of 3, stars 1 to 3 are on and 4 and 5 are
  // off. At the initial 0 none is.
  const on = c.rating >= star;
  return (
    <button
      type="button"
      className="comment-star"
      aria-label={toPersianDigits(`${star} ستاره`)}
      aria-pressed={on}
      onClick={() => c.setRating(star)}
      style={{ transform: `scale(${on ? 1.12 : 1})` }}
    >
      <Star size={40} color={on ? STAR_AMBER : GREY} fill={on ? STAR_AMBER : 'none'} aria-hidden="true" />
    </button>
  );
});
