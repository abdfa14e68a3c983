/*
 * Draws the invitation page from its controller: a constant frame with the app bar and the
 * freelancer's header, and beneath it one body that is the loader, the empty state or the form.
 * The message, the chosen project and the sending flag live in the controller, so the form's taps
 * go there and the observer redraws from the result. Without an open project the form is withheld,
 * and the body leads to the project form instead.
 */
import { Inbox, Plus, Send } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigation } from '../../../core/navigation/navigation';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomButton } from '../../../shell/components/custom_button';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { AppImage } from '../../../shell/images/app_image';
import { projectRoutes } from '../../projects/routes';
import { PeopleAppBar } from '../components/people_app_bar';
import { logUnexpected } from '../own_route';
import { useOwnRouteController } from '../use_own_route_controller';
import { FreelancerInviteController, INVITE_MESSAGE_MAX_LENGTH } from './freelancer_invite_controller';
import { FreelancerInviteProjectTile } from './freelancer_invite_project_tile';
import '../freelancers/freelancers.css';
import './freelancer_invite.css';

/**
 * The send button uses this as a background image, which CSS paints over a background colour. It
 * is dropped while sending, so that the faded colour can show.
 */
const GRADIENT = 'linear-gradient(135deg, var(--c-buttons), var(--c-accent2))';

/**
 * Replaces the whole form, so neither the message field nor the send button is offered when there
 * is no project to invite to. If the project form cannot be opened, the rejection goes to the log
 * handler and does not stay unhandled.
 */
function FreelancerInviteEmptyState() {
  return (
    <div className="invite-empty">
      <Inbox size={48} color={roleColor('text3')} aria-hidden="true" />
      <AppText
        text="شما در حال حاضر هیچ پروژه‌ی تکمیل‌نشده‌ای برای دعوت ندارید."
        fontSize={14}
        textAlign="center"
        color={roleColor('text2')}
      />
      <CustomButton
        onTap={() =>
          void navigation.toNamed(projectRoutes.projectForm).catch(logUnexpected('The project form'))
        }
        height={44}
        radius={12}
        padding={{ horizontal: 18 }}
      >
        <span className="invite-button-content">
          <Plus size={18} color="#fff" aria-hidden="true" />
          <AppText text="ثبت پروژه جدید" bold fontSize={14} color="#fff" />
        </span>
      </CustomButton>
    </div>
  );
}

/** "/freelancer-invite": a message and one of the user's open projects, sent as an invitation. */
export const FreelancerInvitePage = observer(function FreelancerInvitePage() {
  // The class and the factory match those in the route's binding, so a change to the controller's
  // constructor has to be made in both places.
  const c = useOwnRouteController(FreelancerInviteController, (r) => new FreelancerInviteController(r));
  // The name is empty when the route was opened with a bare id. The heading then falls back to its
  // wording without a name, rather than showing empty quotation marks.
  const name = c.freelancerName;
  let body: ReactNode;
  // Loading has to be tested first. The project list is empty until the reply arrives, so testing
  // its length first would show the user the empty state during each load. The same order covers a
  // refused load, where the list stays empty but loading holds until the error dialog has closed.
  if (c.loading) {
    body = (
      <div className="invite-loader">
        <ThreeDotsLoader dotSize={14} />
      </div>
    );
  } else if (c.projects.length === 0) {
    body = <FreelancerInviteEmptyState />;
  } else {
    // The limit of 400 characters is applied by the field; send itself checks only that the
    // trimmed text is not blank. The tiles are keyed by project id, so the ids in the list must
    // differ. The button's look follows the sending flag, and the controller ignores a repeated
    // send on its own account.
    body = (
      <>
        <AppText text="متن دعوت‌نامه" bold fontSize={14} />
        <AppTextField
          controller={c.messageInput}
          hint="سلام! با توجه به مهارت‌ها/نمونه‌کارهای شما..."
          keyboard="multiline"
          maxLines={5}
          maxLength={INVITE_MESSAGE_MAX_LENGTH}
        />
        <AppText text="انتخاب پروژه" bold fontSize={14} />
        <div className="invite-projects" role="radiogroup" aria-label="انتخاب پروژه">
          {c.projects.map((project) => (
            <FreelancerInviteProjectTile key={project.id} c={c} project={project} />
          ))}
        </div>
        <CustomButton
          busy={c.sending}
          onTap={() => c.send()}
          height={48}
          radius={14}
          color={c.sending ? 'color-mix(in srgb, var(--c-buttons) 55%, transparent)' : roleColor('buttons')}
          style={c.sending ? undefined : { backgroundImage: GRADIENT }}
        >
          <span className="invite-button-content">
            <Send size={18} color="#fff" aria-hidden="true" />
            <AppText text="ارسال دعوت‌نامه" bold fontSize={15} color="#fff" />
          </span>
        </CustomButton>
      </>
    );
  }
  // The header stands outside the changing body, so the avatar and the name stay in place when the
  // loader gives way to the form. The direction set on the root is inherited by the whole page.
  return (
    <div className="invite-page" dir="rtl">
      <PeopleAppBar title="دعوت به پروژه" />
      <div className="invite-scroll">
        <ResponsiveBox maxWidth={640} className="invite-column">
          <section className="invite-header" aria-label="فریلنسر">
            <span data-mask="avatar" className="people-avatar invite-header__avatar">
              <AppImage
                source={c.freelancerImage}
                fallback="user.png"
                width={48}
                height={48}
                radius={24}
                fit="cover"
              />
            </span>
            <div className="invite-header__text">
              <AppText
                as="h2"
                text={name !== '' ? `دعوت «${name}» به همکاری` : 'دعوت به همکاری'}
                bold
                fontSize={15}
                color="#fff"
                maxLines={2}
              />
              <AppText
                text="یک پیام بنویسید و یکی از پروژه‌های خود را انتخاب کنید."
                fontSize={12}
                color="rgba(255, 255, 255, 0.85)"
                maxLines={2}
              />
            </div>
          </section>
          {body}
        </ResponsiveBox>
      </div>
    </div>
  );
});
