import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { readableTimeAgo } from '../../../shell/format/time_ago';
import './people_components.css';

/** How long ago; a time that is no date is left out. */
export function RelativeTime({ at }: { readonly at: string }) {
  const text = readableTimeAgo(at);
  if (text === undefined) return null;
  return (
    <span data-mask="time" className="people-time">
      <AppText text={text} fontSize={11} color={roleColor('text3')} />
    </span>
  );
}
