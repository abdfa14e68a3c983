/*
 * Draws one project as a tappable row in the invitation's radio group. The choice is kept only in
 * the controller: a tap writes the project's id there, and each tile compares that id with its
 * own, so the earlier choice clears without the tiles knowing of one another.
 */
import { observer } from 'mobx-react-lite';
import type { ProjectBrief } from '../../../models/project_brief';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import type { FreelancerInviteController } from './freelancer_invite_controller';

/** One open project to choose: a radio mark and the title. */
export const FreelancerInviteProjectTile = observer(function FreelancerInviteProjectTile({
  c,
  project,
}: {
  c: FreelancerInviteController;
  project: ProjectBrief;
}) {
  // Reading the id here subscribes the tile. When the choice moves from 108 to 109, the tile of
  // 109 gains the 2px border and filled mark, and 108 returns to 1px.
  const selected = c.selectedProjectId === project.id;
  return (
    <CustomCard
      onTap={() => c.selectProject(project)}
      selected={selected}
      radius={14}
      padding={12}
      color={selected ? 'color-mix(in srgb, var(--c-buttons) 10%, var(--c-card))' : roleColor('card')}
      border={`${selected ? 2 : 1}px solid ${selected ? roleColor('buttons') : roleColor('border')}`}
      className="invite-project-tile"
    >
      <span
        className="sort-option-row__radio"
        style={{ borderColor: selected ? roleColor('buttons') : roleColor('text3') }}
        aria-hidden="true"
      >
        {selected && <span style={{ background: roleColor('buttons') }} />}
      </span>
      <AppText text={project.title} bold={selected} fontSize={14} maxLines={1} overflow="ellipsis" />
    </CustomCard>
  );
});
