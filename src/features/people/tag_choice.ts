import { jsonText } from '../../models/json';
import type { ProjectTag } from '../../models/project_tag';

/** A tag's id as text: two tags are the same when these are equal. */
export const tagKey = (tag: ProjectTag): string => jsonText(tag.id);

/** Every tag, in order, that is not chosen and whose title holds the query (trimmed, any letter case). */
export function tagSuggestions(
  tags: readonly ProjectTag[],
  chosen: readonly ProjectTag[],
  query: string,
): ProjectTag[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [];
  const taken = new Set(chosen.map(tagKey));
  return tags.filter((t) => !taken.has(tagKey(t)) && t.title.toLowerCase().includes(q));
}

export type TagToggle =
  { readonly kind: 'removed' | 'added'; readonly tags: readonly ProjectTag[] } | { readonly kind: 'full' };

/** A chosen tag is removed (every copy of it); another is added while fewer than `max` are chosen. */
export function toggleTagChoice(chosen: readonly ProjectTag[], tag: ProjectTag, max: number): TagToggle {
  const key = tagKey(tag);
  if (chosen.some((t) => tagKey(t) === key))
    return { kind: 'removed', tags: chosen.filter((t) => tagKey(t) !== key) };
  if (chosen.length < max) return { kind: 'added', tags: [...chosen, tag] };
  return { kind: 'full' };
}
