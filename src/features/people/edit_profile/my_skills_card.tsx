/*
 * Draws the skills section of the profile editor from the controller's state and keeps none of its
 * own. While the skills load, a loader stands in for the search field, both chip rows and the save
 * button. Typed text goes to the controller's filter, and the suggestions it leaves in the
 * controller come back as one row of chips, with the chosen tags in a second row. Taps on chips
 * are handed back to the controller, and saving is a separate step behind its own button.
 */
import { Search, Wrench } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ProjectTag } from '../../../models/project_tag';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { toPersianDigits } from '../../../shell/format/digits';
import { SelectedTagChip, TagSuggestionChip } from '../components/tag_chips';
import { logUnexpected } from '../own_route';
import { tagKey } from '../tag_choice';
import { type EditProfileController, MAX_SKILLS } from './edit_profile_controller';

/**
 * The controller is touched only inside the tap callback, so drawing this chip tracks no
 * controller state; the observing card redraws the row when the suggestions change.
 */
function SkillSuggestionChip({ c, tag }: { c: EditProfileController; tag: ProjectTag }) {
  return <TagSuggestionChip title={tag.title} onTap={() => c.chooseSuggestion(tag)} />;
}

/**
 * Removal goes through the controller's toggle. This chip is drawn only for tags already in the
 * selection, so here the toggle is used in its removing direction.
 */
function SelectedSkillChip({ c, tag }: { c: EditProfileController; tag: ProjectTag }) {
  return <SelectedTagChip title={tag.title} onRemove={() => c.toggleSkill(tag)} />;
}

/** Up to ten skills from the server's tags, saved with their own button. */
export const MySkillsCard = observer(function MySkillsCard({ c }: { c: EditProfileController }) {
  // Reading the lists and flags in this body is what subscribes the card to them. With three
  // skills chosen, the counter joins 3, a slash and MAX_SKILLS, and only then turns the whole text
  // into Persian digits. A row without tags is left out completely, so no empty labelled group is
  // announced.
  return (
    <section className="edit-profile-card" aria-label="مهارت‌های من">
      <span className="edit-profile-card__head">
        <Wrench size={18} color={roleColor('buttons')} aria-hidden="true" />
        <AppText as="h2" text="مهارت‌های من" bold fontSize={14} />
        <span className="edit-profile-card__counter">
          <AppText
            text={toPersianDigits(`${c.selectedSkills.length}/${MAX_SKILLS}`)}
            fontSize={12}
            color={roleColor('text3')}
          />
        </span>
      </span>
      <AppText
        as="p"
        text="مهارت‌هایی که انتخاب می‌کنید در پروفایل عمومی و جستجوی فریلنسرها نمایش داده می‌شود."
        fontSize={12}
        lineHeight={1.8}
        color={roleColor('text2')}
      />
      {c.isLoadingSkills ? (
        <div className="people-centered">
          <ThreeDotsLoader dotSize={10} />
        </div>
      ) : (
        <>
          <AppTextField
            controller={c.skillSearchInput}
            hint="جستجوی مهارت..."
            textDirection="rtl"
            fillColor={roleColor('container')}
            border="none"
            hintColor={roleColor('text3')}
            prefixIcon={<Search size={18} color={roleColor('text3')} aria-hidden="true" />}
            onChange={(text) => c.filterSkillSuggestions(text)}
          />
          {c.skillSuggestions.length > 0 && (
            <fieldset className="tag-row" aria-label="پیشنهادها">
              {c.skillSuggestions.map((tag) => (
                <SkillSuggestionChip key={tagKey(tag)} c={c} tag={tag} />
              ))}
            </fieldset>
          )}
          {c.selectedSkills.length > 0 && (
            <fieldset className="tag-row" aria-label="مهارت‌های انتخاب‌شده">
              {c.selectedSkills.map((tag) => (
                <SelectedSkillChip key={tagKey(tag)} c={c} tag={tag} />
              ))}
            </fieldset>
          )}
          <CustomCard
            onTap={() => {
              // The card stays tappable while its loader shows, so this check is what drops a
              // second tap during a save. A failed save goes to the log handler instead of ending
              // as an unhandled rejection.
              if (!c.isSavingSkills) return c.saveSkills().catch(logUnexpected('The skills save'));
            }}
            label="ذخیره‌ی مهارت‌ها"
            color="color-mix(in srgb, var(--c-buttons) 12%, transparent)"
            radius={12}
            height={46}
            className="edit-profile-skills-save"
          >
            {c.isSavingSkills ? (
              <ThreeDotsLoader dotSize={8} />
            ) : (
              <AppText text="ذخیره‌ی مهارت‌ها" bold fontSize={14} color={roleColor('buttons')} />
            )}
          </CustomCard>
        </>
      )}
    </section>
  );
});
