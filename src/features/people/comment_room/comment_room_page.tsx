/*
 * Draws the form for rating and commenting on the counterpart of a chat room, with all state held
 * in a CommentRoomController tied to the page's own route. While the controller loads, only the
 * app bar and a loader are shown; then come the header card, the stars, the text field with its
 * counter, and the submit card. The stars and the field write straight into the controller, so
 * submitting passes no values. Validation, toasts and closing the page are left to the controller.
 */
import { Send } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomCard } from '../../../shell/components/custom_card';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { AppImage } from '../../../shell/images/app_image';
import { CenteredLoader } from '../components/centered_loader';
import { PeopleAppBar } from '../components/people_app_bar';
import { useOwnRouteController } from '../use_own_route_controller';
import { COMMENT_MAX_LENGTH, CommentRoomController } from './comment_room_controller';
import { CommentStar } from './comment_star';
import './comment_room.css';

/**
 * Each number is the React key as well as the rating that a tap on that star sets.
 */
const STARS = [1, 2, 3, 4, 5];

const CommentRoomHeaderCard = observer(function CommentRoomHeaderCard({ c }: { c: CommentRoomController }) {
  // After a failed load `isLoading` turns false with `room` still undefined, so the card can
  // render without a room; the fallbacks below give empty texts and the "user.png" picture.
  const target = c.room?.target;
  return (
    <section className="comment-room-header" aria-label="طرف همکاری">
      <span data-mask="avatar" className="people-avatar comment-room-header__avatar">
        <AppImage
          source={target?.image ?? ''}
          fallback="user.png"
          width={66}
          height={66}
          radius={33}
          fit="cover"
        />
      </span>
      <AppText
        as="h2"
        text={`نظر شما درباره‌ی ${target?.displayName ?? ''}`}
        bold
        fontSize={16}
        color="#fff"
        textAlign="center"
      />
      <AppText
        text={`پروژه‌ی «${c.room?.project.title ?? ''}»`}
        fontSize={13}
        color="rgba(255, 255, 255, 0.85)"
        textAlign="center"
      />
    </section>
  );
});

/** "/comment-room": the user's stars and comment about the counterpart of a chat room. */
export const CommentRoomPage = observer(function CommentRoomPage() {
  const c = useOwnRouteController(CommentRoomController, (r) => new CommentRoomController(r));
  // Picks the wording of the title and the button: "edit" if the loaded room already holds the
  // user's comment, "submit" otherwise.
  const editing = c.isEditing;
  // The page runs right to left, but the stars and the counter are set to `ltr`: star 1 stands at
  // the left, and 12 typed characters read as "12/300".
  return (
    <div className="comment-room-page" dir="rtl">
      <PeopleAppBar title={editing ? 'ویرایش نظر' : 'ثبت نظر'} />
      {c.isLoading ? (
        <div className="people-page-loader">
          <CenteredLoader />
        </div>
      ) : (
        <div className="comment-room-scroll">
          <ResponsiveBox maxWidth={640} className="comment-room-column">
            <CommentRoomHeaderCard c={c} />
            <div className="comment-room-card">
              <AppText text="امتیاز شما" bold fontSize={14} />
              <fieldset className="comment-room-stars" dir="ltr" aria-label="امتیاز شما">
                {STARS.map((star) => (
                  <CommentStar key={star} c={c} star={star} />
                ))}
              </fieldset>
              <AppText text="نظر شما" bold fontSize={14} />
              <AppTextField
                controller={c.commentInput}
                hint="نظرتون رو بنویسید..."
                keyboard="multiline"
                maxLines={4}
                maxLength={COMMENT_MAX_LENGTH}
                textDirection="rtl"
              />
              <span className="comment-room-counter" dir="ltr">
                {`${c.textLength}/${COMMENT_MAX_LENGTH}`}
              </span>
            </div>
            <CustomCard
              onTap={() => {
                // The faded card with its dots still receives taps, and `submit` has no check of
                // its own for a running request. Without this condition a second tap could send
                // the comment twice. Otherwise the promise of `submit` is returned to the card.
                if (!c.isSending) return c.submit();
              }}
              color={roleColor('buttons')}
              radius={14}
              height={50}
              label={editing ? 'ذخیره‌ی تغییرات' : 'ثبت نظر'}
              className="comment-room-submit"
              style={{ opacity: c.isSending ? 0.55 : 1 }}
            >
              {c.isSending ? (
                <ThreeDotsLoader color="#fff" dotSize={10} />
              ) : (
                <>
                  <Send size={18} color="#fff" aria-hidden="true" />
                  <AppText text={editing ? 'ذخیره‌ی تغییرات' : 'ثبت نظر'} bold fontSize={15} color="#fff" />
                </>
              )}
            </CustomCard>
          </ResponsiveBox>
        </div>
      )}
    </div>
  );
});
