/*
 * Lists a portfolio item's audio, video or attached files as tappable rows, with the label and the
 * address to open both derived from the entry by shared helpers.
 */
import { ExternalLink } from 'lucide-react';
import type { PortfolioMediaEntry } from '../../../models/portfolio_media_entry';
import { AppUtils } from '../../../shell/app_utils';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { portfolioMediaLabel, portfolioMediaTarget } from '../portfolio_media';

/** One row per entry; a tap opens it outside the app (only web addresses open). */
export function PortfolioMediaList({ entries }: { readonly entries: readonly PortfolioMediaEntry[] }) {
  // Rows are keyed by entry id, so ids must differ within one list. Labels run left to right
  // inside the right-to-left page and are cut to one line, which keeps long ones from stretching
  // the row.
  return (
    <ul className="portfolio-media-list">
      {entries.map((entry) => (
        <li key={entry.id}>
          <button
            type="button"
            className="portfolio-media-list__row"
            onClick={() => void AppUtils.openUrl(portfolioMediaTarget(entry))}
          >
            <ExternalLink size={18} color={roleColor('buttons')} aria-hidden="true" />
            <AppText
              text={portfolioMediaLabel(entry)}
              textDirection="ltr"
              maxLines={1}
              overflow="ellipsis"
              fontSize={13}
              color={roleColor('text1')}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
