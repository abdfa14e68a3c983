/*
 * Lists the actions for a single project and runs the chosen one after taking its own sheet off
 * the screen. Edit and boost move to another page with the project as argument, hide and unhide
 * call the controller with the project's id, and delete goes through a confirmation dialog before
 * the controller is called. The sheet learns which route it stands in from context, so it has to
 * be rendered as the content of a route.
 */
import { Eye, EyeOff, type LucideIcon, Pencil, Rocket, Trash2 } from 'lucide-react';
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { jsonText } from '../../../models/json';
import type { Project } from '../../../models/project';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import { fixedReds } from '../../../shell/theme/fixed_reds';
import { walletRoutes } from '../../wallet/routes';
import { projectRoutes } from '../routes';
import { showMyProjectDeleteDialog } from './my_project_delete_dialog';
import type { MyProjectsViewController } from './my_projects_controller';

function MyProjectActionRow({
  label,
  icon: Icon,
  color = roleColor('text1'),
  onTap,
}: {
  readonly label: string;
  readonly icon: LucideIcon;
  /**
   * Tints the icon and the label together; boost and delete pass their own colour to stand out
   * from the plain rows.
   */
  readonly color?: string;
  readonly onTap: () => void;
}) {
  return (
    <CustomCard
      onTap={onTap}
      label={label}
      radius={12}
      padding={12}
      color={roleColor('card')}
      className="my-project-action"
    >
      <Icon size={20} color={color} aria-hidden="true" />
      <AppText text={label} bold fontSize={14} color={color} />
    </CustomCard>
  );
}

/** Edit, boost, hide or show again, delete; every row closes the sheet before it acts. */
export function MyProjectActionsSheet({
  project,
  c,
}: {
  readonly project: Project;
  readonly c: MyProjectsViewController;
}) {
  const entry = useRouteEntry();
  const id = jsonText(project.id);
  // Builds a tap handler, so nothing runs while the sheet renders. The order inside matters:
  // delete opens a dialog and edit opens a page, and each should land on the stack without this
  // sheet beneath it.
  const then = (act: () => void) => () => {
    // Closes by this sheet's own id, not by whatever happens to be on top at that moment.
    closeRoute(entry.id);
    act();
  };
  return (
    <div className="my-project-actions" role="dialog" aria-label="عملیات آگهی">
      <span className="market-sheet__handle" aria-hidden="true" />
      <MyProjectActionRow
        label="ویرایش آگهی"
        icon={Pencil}
        onTap={then(() => void navigation.toNamed(projectRoutes.projectForm, project))}
      />
      <MyProjectActionRow
        label="ارتقای آگهی"
        icon={Rocket}
        color={roleColor('buttons')}
        onTap={then(() => void navigation.toNamed(walletRoutes.projectBoost, project))}
      />
      {project.is_hidden ? (
        <MyProjectActionRow label="نمایش دوباره" icon={Eye} onTap={then(() => void c.unhideProject(id))} />
      ) : (
        <MyProjectActionRow label="مخفی کردن" icon={EyeOff} onTap={then(() => void c.hideProject(id))} />
      )}
      <MyProjectActionRow
        label="حذف آگهی"
        icon={Trash2}
        color={fixedReds.destructive}
        onTap={then(() => showMyProjectDeleteDialog(() => void c.deleteProject(id)))}
      />
    </div>
  );
}
