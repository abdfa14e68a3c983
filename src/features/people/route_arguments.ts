import { WRONG_ARGUMENT } from '../../core/navigation/route_map';
import { deepText, type JsonValue } from '../../models/json';
import type { FreelancerInviteTarget } from './routes';

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member's value as text; none when the key is missing or null. */
function memberText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === undefined || value === null ? undefined : deepText(value as JsonValue);
}

/**
 * The id of a route that shows one record: a map whose `key` names it (any value,
 * taken as its text) or the id text itself. Another kind, or an empty id, is wrong.
 */
export function readIdArgument(args: unknown, key: string): string | typeof WRONG_ARGUMENT {
  const id = typeof args === 'string' ? args : isMap(args) ? memberText(args, key) : undefined;
  return id === undefined || id === '' ? WRONG_ARGUMENT : id;
}

/** The freelancer to invite: a map of the three texts, or the bare id text. */
export function readInviteTarget(args: unknown): FreelancerInviteTarget | typeof WRONG_ARGUMENT {
  if (typeof args === 'string')
    return args === '' ? WRONG_ARGUMENT : { freelancerId: args, freelancerName: '', freelancerImage: '' };
  if (!isMap(args)) return WRONG_ARGUMENT;
  const freelancerId = memberText(args, 'freelancerId');
  if (freelancerId === undefined || freelancerId === '') return WRONG_ARGUMENT;
  return {
    freelancerId,
    freelancerName: memberText(args, 'freelancerName') ?? '',
    freelancerImage: memberText(args, 'freelancerImage') ?? '',
  };
}
