/*
 * Lays out the profile editing screen and binds it to one controller made for its route. While the
 * stored user is being read, a loader stands in for the form; afterwards the avatar, fields,
 * password card, skills card and save button all share that controller. Components that read its
 * observable state are wrapped in observer, so a change redraws those that use it. The save button
 * covers the profile, while skills have their own save in the controller.
 */
import { observer } from 'mobx-react-lite';
import { jsonText } from '../../../models/json';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { CenteredLoader } from '../components/centered_loader';
import { PeopleAppBar } from '../components/people_app_bar';
import { logUnexpected } from '../own_route';
import { useOwnRouteController } from '../use_own_route_controller';
import { ChangePasswordCard } from './change_password_card';
import { EditProfileAvatar } from './edit_profile_avatar';
import { EditProfileController } from './edit_profile_controller';
import { EditProfileFieldLabel, EditProfileTextField, EditProfileUsernameBox } from './edit_profile_fields';
import { MySkillsCard } from './my_skills_card';
import './edit_profile.css';

/**
 * A separate observer, so that a change of isSaving swaps the label for the dots without redrawing
 * the whole page.
 */
const SaveButton = observer(function SaveButton({ c }: { c: EditProfileController }) {
  return (
    <CustomCard
      onTap={() => {
        // Taps during a save do nothing. Otherwise the promise is handed back to the card, with a
        // catch for errors the controller rethrows; an ApiException has already been shown in its
        // dialog.
        if (!c.isSaving) return c.saveProfile().catch(logUnexpected('The profile save'));
      }}
      label="ذخیره‌ی تغییرات"
      gradient="linear-gradient(135deg, var(--c-buttons), var(--c-accent2))"
      radius={14}
      height={52}
      className="edit-profile-save"
    >
      {c.isSaving ? (
        <ThreeDotsLoader color="#fff" dotSize={8} />
      ) : (
        <AppText text="ذخیره‌ی تغییرات" bold fontSize={15} color="#fff" />
      )}
    </CustomCard>
  );
});

/** "/edit-profile": the signed-in user's names, e-mail, picture, password and skills. */
export const EditProfilePage = observer(function EditProfilePage() {
  const c = useOwnRouteController(EditProfileController, (r) => new EditProfileController(r));
  // Null is shown as an empty box; any other value is turned into text first.
  const username = c.user.username;
  return (
    <div className="edit-profile-page" dir="rtl">
      <PeopleAppBar title="ویرایش پروفایل" />
      {c.isLoading ? (
        <div className="people-page-loader">
          <CenteredLoader />
        </div>
      ) : (
        <div className="edit-profile-scroll">
          <ResponsiveBox maxWidth={640} className="edit-profile-column">
            <EditProfileAvatar c={c} />
            <EditProfileFieldLabel text="نام کاربری (برای ورود بدون پیامک)" />
            <EditProfileUsernameBox username={username === null ? '' : jsonText(username)} />
            <EditProfileFieldLabel text="نام" />
            <EditProfileTextField controller={c.firstNameInput} hint="نام خود را وارد کنید" />
            <EditProfileFieldLabel text="نام خانوادگی" />
            <EditProfileTextField controller={c.lastNameInput} hint="نام خانوادگی خود را وارد کنید" />
            <EditProfileFieldLabel text="ایمیل" />
            <EditProfileTextField
              controller={c.emailInput}
              hint="example@mail.com"
              direction="ltr"
              keyboard="email"
            />
            <ChangePasswordCard c={c} />
            <MySkillsCard c={c} />
            <SaveButton c={c} />
          </ResponsiveBox>
        </div>
      )}
    </div>
  );
});
