import { navigation } from '../../core/navigation/navigation';

/** Closes the topmost route, dialog or sheet, handing `result` (none unless given) to whoever opened it. */
export function closeTopRoute(result?: unknown): void {
  navigation.back(result);
}

/**
 * Closes one entry of the stack by its id. A close that runs after an await uses
 * this, so it never closes whatever else has come on top meanwhile.
 */
export function closeRoute(id: number, result?: unknown): void {
  navigation.close(id, result);
}
