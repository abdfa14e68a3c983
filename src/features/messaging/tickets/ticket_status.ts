import { roleColor } from '../../../shell/components/style_options';

export interface TicketStatusStyle {
  readonly label: string;
  readonly color: string;
}

const LISTED: Readonly<Record<string, TicketStatusStyle>> = {
  pending: { label: 'منتظر بررسی', color: '#FFA000' },
  in_progress: { label: 'در حال بررسی', color: '#448AFF' },
  closed: { label: 'بسته‌شده', color: '#FF5252' },
};

/**
 * A status's label and colour. A status the table does not list is shown as itself
 * in the list's chip; the room's bar shows nothing for it (`unlisted: 'empty'`).
 */
export function ticketStatusStyle(
  status: string,
  { unlisted = 'itself' }: { unlisted?: 'itself' | 'empty' } = {},
): TicketStatusStyle {
  if (Object.hasOwn(LISTED, status)) return LISTED[status] as TicketStatusStyle;
  return { label: unlisted === 'itself' ? status : '', color: roleColor('text3') };
}
