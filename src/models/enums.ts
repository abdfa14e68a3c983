// The data model's enums: members in order, text form "Enum.member", the
// member's name is its wire value.

export class EnumMember<E extends string> {
  constructor(
    readonly enumName: E,
    readonly name: string,
    readonly index: number,
  ) {}

  /**
   * `String(member)` and template literals end up here, so a member put into a text gives
   * "ChatRoomsFilter.all"; a request needs `name`, which is "all".
   */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Enum<E extends string, K extends string> = { readonly [P in K]: EnumMember<E> } & {
  readonly values: readonly EnumMember<E>[];
};

/**
 * K becomes the union of the listed names, so reading a member that was not listed is a compile
 * error.
 */
function defineEnum<E extends string, const K extends string>(enumName: E, names: readonly K[]): Enum<E, K> {
  // The place in `names` becomes the index: "medium" gets 1. The freeze covers the list, while the
  // members' own fields are readonly only to the compiler.
  const values = Object.freeze(names.map((name, index) => new EnumMember(enumName, name, index)));
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  // `values` comes last, so a member of that name would be replaced by the list.
  return Object.freeze({ ...members, values }) as Enum<E, K>;
}

export const ResponsiveBreakpoint = defineEnum('ResponsiveBreakpoint', ['compact', 'medium', 'expanded']);
/**
 * The literal enum name in the type keeps members of different enums from being assigned to each
 * other.
 */
export type ResponsiveBreakpoint = EnumMember<'ResponsiveBreakpoint'>;

export const ChatRoomsFilter = defineEnum('ChatRoomsFilter', ['all', 'employer', 'freelancer']);
export type ChatRoomsFilter = EnumMember<'ChatRoomsFilter'>;

export const MyProjectsStatusFilter = defineEnum('MyProjectsStatusFilter', [
  'all',
  'no_proposals',
  'has_proposals',
  'in_progress',
  'completed',
  'hidden',
]);
export type MyProjectsStatusFilter = EnumMember<'MyProjectsStatusFilter'>;

export const TransactionKindFilter = defineEnum('TransactionKindFilter', ['all', 'credit', 'debit']);
export type TransactionKindFilter = EnumMember<'TransactionKindFilter'>;
