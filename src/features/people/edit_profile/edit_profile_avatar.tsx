/*
 * Shows the profile picture as a round button that starts the image picker. The picked path comes
 * back through the controller's observable state, which redraws the picture; nothing is uploaded
 * until the profile is saved.
 */
import { Camera } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppImage } from '../../../shell/images/app_image';
import { logUnexpected } from '../own_route';
import type { EditProfileController } from './edit_profile_controller';

/**
 * Half of this is the corner radius, 48 of 96, which makes the square a circle.
 */
const AVATAR = 96;

/** The picked picture, else the user's; a tap anywhere picks another. */
export const EditProfileAvatar = observer(function EditProfileAvatar({ c }: { c: EditProfileController }) {
  // Only null or undefined falls through to the stored image.
  const source = c.pickedAvatarPath ?? c.user.image;
  return (
    <button
      type="button"
      className="edit-profile-avatar"
      aria-label="تغییر تصویر پروفایل"
      onClick={() => void c.pickAvatar().catch(logUnexpected('Picking the avatar'))}
    >
      <span data-mask="avatar" className="edit-profile-avatar__picture">
        <AppImage
          source={source}
          fallback="user.png"
          width={AVATAR}
          height={AVATAR}
          radius={AVATAR / 2}
          fit="cover"
        />
      </span>
      <span className="edit-profile-avatar__badge" aria-hidden="true">
        <Camera size={16} color="#fff" />
      </span>
    </button>
  );
});
