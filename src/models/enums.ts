// The data model's enums: members in order, text form "Enum.member", the
// member's name is its wire value.

abstract class EnumMember {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  protected abstract enumName(): string;

  toString(): string {
    return `${this.enumName()}.${this.name}`;
  }
}

export class ResponsiveBreakpoint extends EnumMember {
  static readonly compact = new ResponsiveBreakpoint('compact', 0);
  static readonly medium = new ResponsiveBreakpoint('medium', 1);
  static readonly expanded = new ResponsiveBreakpoint('expanded', 2);
  static readonly values: readonly ResponsiveBreakpoint[] = [
    ResponsiveBreakpoint.compact,
    ResponsiveBreakpoint.medium,
    ResponsiveBreakpoint.expanded,
  ];
  protected enumName(): string {
    return 'ResponsiveBreakpoint';
  }
}

export class ChatRoomsFilter extends EnumMember {
  static readonly all = new ChatRoomsFilter('all', 0);
  static readonly employer = new ChatRoomsFilter('employer', 1);
  static readonly freelancer = new ChatRoomsFilter('freelancer', 2);
  static readonly values: readonly ChatRoomsFilter[] = [
    ChatRoomsFilter.all,
    ChatRoomsFilter.employer,
    ChatRoomsFilter.freelancer,
  ];
  protected enumName(): string {
    return 'ChatRoomsFilter';
  }
}

export class MyProjectsStatusFilter extends EnumMember {
  static readonly all = new MyProjectsStatusFilter('all', 0);
  static readonly no_proposals = new MyProjectsStatusFilter('no_proposals', 1);
  static readonly has_proposals = new MyProjectsStatusFilter('has_proposals', 2);
  static readonly in_progress = new MyProjectsStatusFilter('in_progress', 3);
  static readonly completed = new MyProjectsStatusFilter('completed', 4);
  static readonly hidden = new MyProjectsStatusFilter('hidden', 5);
  static readonly values: readonly MyProjectsStatusFilter[] = [
    MyProjectsStatusFilter.all,
    MyProjectsStatusFilter.no_proposals,
    MyProjectsStatusFilter.has_proposals,
    MyProjectsStatusFilter.in_progress,
    MyProjectsStatusFilter.completed,
    MyProjectsStatusFilter.hidden,
  ];
  protected enumName(): string {
    return 'MyProjectsStatusFilter';
  }
}

export class TransactionKindFilter extends EnumMember {
  static readonly all = new TransactionKindFilter('all', 0);
  static readonly credit = new TransactionKindFilter('credit', 1);
  static readonly debit = new TransactionKindFilter('debit', 2);
  static readonly values: readonly TransactionKindFilter[] = [
    TransactionKindFilter.all,
    TransactionKindFilter.credit,
    TransactionKindFilter.debit,
  ];
  protected enumName(): string {
    return 'TransactionKindFilter';
  }
}
