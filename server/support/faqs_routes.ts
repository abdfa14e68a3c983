/*
 * Answers a signed-in user with the FAQ entries whose question or answer contains the search text,
 * in the order they are stored.
 */
import type { FastifyInstance } from 'fastify';
import { field, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import { supportSeed } from './support_seed';

/** The FAQ, searched over questions and answers alike. */
export function faqsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/faqs/', async (request) => {
    requireUser(request);
    const { search } = readQuery(request, { search: field.text() });
    // Both sides are lowercased by the same locale rules, so Latin words match in any case. A
    // search of spaces trims to nothing and returns the whole list.
    const needle = search.trim().toLocaleLowerCase('fa');
    const faqs = supportSeed
      .of(ctx.state)
      .faqs.filter(
        (f) =>
          needle === '' ||
          f.question.toLocaleLowerCase('fa').includes(needle) ||
          f.answer.toLocaleLowerCase('fa').includes(needle),
      );
    return ok(faqs);
  });
}
