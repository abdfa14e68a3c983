import { AppText } from '../components/app_text';
import { roleColor } from '../components/style_options';

/** A tab whose page is not part of the app yet: its title on an empty page. */
export function EmptyTabPage({ title }: { title: string }) {
  return (
    <section className="empty-tab-page" aria-label={title}>
      <AppText as="h1" text={title} bold fontSize={18} color={roleColor('text2')} />
    </section>
  );
}
