/*
 * Answers the signed-in user's balance and a filtered, paged list of that user's ledger rows. Both
 * routes only read the wallet and ledger state, and a user without an entry gets a balance of 0 or
 * an empty list.
 */
import type { FastifyInstance } from 'fastify';
import { field, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { ok, paged } from '../app/envelope';
import { requireUser } from '../app/require_user';
import { ledgerSeed, walletsSeed } from './wallet_seed';

/**
 * Spaces around the digits are allowed: " 3 " gives 3. "-1", "2.5" and an empty text give the
 * fallback, but "0" passes as 0.
 */
function wholeNumber(text: string, fallback: number): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : fallback;
}

export function walletRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/wallet/balance/', async (request) => {
    const user = requireUser(request);
    return ok({ balance: walletsSeed.of(ctx.state)[user.id] ?? 0 });
  });

  app.get('/wallet/transactions/', async (request) => {
    const user = requireUser(request);
    const query = readQuery(request, {
      page: field.text('1'),
      page_size: field.text('20'),
      search: field.text(''),
      kind: field.optionalOneOf(['credit', 'debit'] as const),
    });
    const search = query.search.trim();
    // Filters before paging, so pages are cut from the matching rows, still newest first. A blank
    // search matches every row.
    const rows = (ledgerSeed.of(ctx.state).rows[user.id] ?? []).filter(
      (row) =>
        (query.kind === undefined || row.kind === query.kind) &&
        (search === '' ||
          [row.description, row.related_project_title ?? '', row.reference_id].some((t) =>
            t.includes(search),
          )),
    );
    return paged(rows, wholeNumber(query.page, 1), wholeNumber(query.page_size, 20), {
      current_balance: walletsSeed.of(ctx.state)[user.id] ?? 0,
    });
  });
}
