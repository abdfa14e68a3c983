/*
 * Draws a row of messenger badges, each opening its link through AppUtils when pressed.
 */
import { AppUtils } from '../app_utils';
import { AppImage } from '../images/app_image';
import type { MessengerLink } from './support_links';

/** A small tappable square of a messenger's badge; a failed opening is ignored. */
function MessengerLinkButton({ link }: { link: MessengerLink }) {
  // The badge is only a picture, so the messenger's name goes into the label for screen readers.
  return (
    <button
      type="button"
      className="messenger-link"
      aria-label={link.name}
      onClick={() => void AppUtils.openUrl(link.url)}
    >
      <AppImage source={link.asset} width={44} height={44} radius={12} fit="cover" />
    </button>
  );
}

/**
 * The url is the React key, so two links in one row must not share it.
 */
export function MessengerLinkRow({ links }: { links: readonly MessengerLink[] }) {
  return (
    <div className="messenger-row">
      {links.map((link) => (
        <MessengerLinkButton key={link.url} link={link} />
      ))}
    </div>
  );
}
