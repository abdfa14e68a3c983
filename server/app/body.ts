import type { FastifyRequest } from 'fastify';
import { ApiRefusal } from './envelope';

// Every route reads its JSON body (and its query) through readBody/readQuery:
// a field of the wrong kind, or a body that is not an object, is refused with
// the envelope before the route runs.

/** Reads one field's value; `name` is the field's path, for the refusal. */
export type FieldReader<T> = (value: unknown, name: string) => T;

export type Shape = Readonly<Record<string, FieldReader<unknown>>>;

export type Fields<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

export const INVALID_BODY_MESSAGE = 'درخواست نامعتبر است.';

function refuse(name: string): never {
  throw new ApiRefusal(400, 'invalid_body', INVALID_BODY_MESSAGE, { field: name });
}

const absent = (value: unknown) => value === undefined || value === null;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optional<T>(accepts: (value: unknown) => value is T): FieldReader<T | undefined> {
  return (value, name) => {
    if (absent(value)) return undefined;
    return accepts(value) ? value : refuse(name);
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const field = {
  /** A text; absent reads as the fallback. */
  text:
    (fallback = ''): FieldReader<string> =>
    (value, name) =>
      optional(isText)(value, name) ?? fallback,
  optionalText: (): FieldReader<string | undefined> => optional(isText),
  optionalNumber: (): FieldReader<number | undefined> => optional(isNumber),
  /** One of the given texts, or absent. */
  optionalOneOf: <T extends string>(values: readonly T[]): FieldReader<T | undefined> =>
    optional((value): value is T => values.includes(value as T)),
  optionalObject:
    <S extends Shape>(shape: S): FieldReader<Fields<S> | undefined> =>
    (value, name) =>
      absent(value) ? undefined : readFields(value, shape, `${name}.`),
  /** Any JSON value, for a field the route tells apart itself. */
  value: (): FieldReader<unknown> => (value) => value,
};

/** The fields of an object; a missing object reads as an empty one. */
export function readFields<S extends Shape>(source: unknown, shape: S, prefix = ''): Fields<S> {
  const object = absent(source) ? {} : isRecord(source) ? source : refuse(prefix.slice(0, -1) || 'body');
  const fields: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(shape)) fields[key] = read(object[key], `${prefix}${key}`);
  return fields as Fields<S>;
}

export function readBody<S extends Shape>(request: FastifyRequest, shape: S): Fields<S> {
  return readFields(request.body, shape);
}

export function readQuery<S extends Shape>(request: FastifyRequest, shape: S): Fields<S> {
  return readFields(request.query, shape);
}
