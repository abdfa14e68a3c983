// How a portfolio item's media are named, shown and opened.
import type { PortfolioMediaEntry } from '../../models/portfolio_media_entry';

/** The uploaded file's address, else the outside link. */
export function portfolioMediaTarget(entry: PortfolioMediaEntry): string {
  return entry.url !== '' ? entry.url : entry.link;
}

/** A picture's source: only a web address loads; anything else shows the placeholder. */
export function portfolioImageSource(entry: PortfolioMediaEntry): string {
  const source = portfolioMediaTarget(entry);
  return /^https?:\/\//i.test(source) ? source : '';
}

/** The detail's label: the name, else the address, else the link. */
export function portfolioMediaLabel(entry: PortfolioMediaEntry): string {
  return entry.name !== '' ? entry.name : portfolioMediaTarget(entry);
}

/** The form's label of kept media: the name, else the address's last part, else the link. */
export function existingMediaLabel(entry: PortfolioMediaEntry): string {
  if (entry.name !== '') return entry.name;
  if (entry.url !== '') return entry.url.slice(entry.url.lastIndexOf('/') + 1);
  return entry.link;
}
