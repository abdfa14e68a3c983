/*
 * Supplies wallet test data with sensible defaults, and a wallet API whose history requests the
 * test settles by hand. A getTransactions call is queued in `calls` and stays pending until the
 * test answers it, usually through `last`, which lets a test look at the loading state in between.
 * Balance reads are not held: they settle from the `balance` field.
 */
import { ApiException } from '../../../core/http/api_exception';
import { decodeJson, type JsonObject, type JsonValue } from '../../../models/json';
import { Project } from '../../../models/project';
import { ProjectUpgradePurchase } from '../../../models/project_upgrade_purchase';
import { UpgradeType } from '../../../models/upgrade_type';
import { WalletTransaction } from '../../../models/wallet_transaction';
import { PROJECT_JSON } from '../../../test/project_fixture';
import { WalletApi, type WalletTransactionsResult } from '../wallet_api';

export const serverError = new ApiException('network_error', 'خطا در برقراری ارتباط با سرور');

/** A ledger row with the fields a test cares about. */
export function transaction(
  id: number,
  fields: Partial<{
    kind: string;
    reason: string;
    amount: WalletTransaction['amount'];
    balance_after: number;
    description: string;
    related_project_title: string | null;
    created_at: string;
  }> = {},
): WalletTransaction {
  // Only a missing or null field falls back to its default: an amount of 0 stays 0, while an
  // omitted one becomes 50,000.
  return new WalletTransaction(
    id,
    fields.kind ?? 'credit',
    fields.reason ?? 'recharge',
    fields.amount ?? 50_000,
    fields.balance_after ?? 100_000,
    fields.description ?? '',
    `TRX-${id}`,
    null,
    fields.related_project_title ?? null,
    fields.created_at ?? '2025-03-01T10:00:00Z',
  );
}

export interface TransactionsCall {
  readonly page: number;
  readonly kind: string | undefined;
  readonly search: string | undefined;
  /** Settles the call with a page, or fails it. */
  resolve(result: Partial<WalletTransactionsResult>): void;
  reject(error: unknown): void;
}

/** A wallet service whose history calls wait until the test answers them. */
export class HeldWalletApi extends WalletApi {
  readonly calls: TransactionsCall[] = [];
  balance: number | Error = 0;

  override getTransactions(page: number, kind?: string, search?: string): Promise<WalletTransactionsResult> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        page,
        kind,
        search,
        // The defaults come first, so the given fields win. Answering a request for page 2 with
        // just `items` reports page 2, no further page and a balance of 0.
        resolve: (r) => resolve({ items: [], page, hasNext: false, currentBalance: 0, ...r }),
        reject,
      });
    });
  }

  override async getBalance(): Promise<number> {
    // Looked at on each call, so a test can switch between a number and an Error midway. As the
    // method is async, the throw reaches the caller as a rejected promise.
    if (this.balance instanceof Error) throw this.balance;
    return this.balance;
  }

  get last(): TransactionsCall {
    // The newest call, whether or not it is settled already; answering a settled one again has no
    // effect.
    const call = this.calls.at(-1);
    if (!call) throw new Error('no history call was made');
    return call;
  }
}

/** A project of the boost page: the fixture project with the given fields replaced. */
export function boostProject(fields: Record<string, JsonValue> = {}): Project {
  const json = decodeJson(PROJECT_JSON) as JsonObject;
  // The spread order matters: the fixture first, then id 108 without an urgent boost, then the
  // test's own fields over both.
  return Project.fromJson({ ...json, id: 108, is_urgent: false, urgent_expire_at: null, ...fields });
}

/** An option on sale. */
export function upgradeType(
  id: JsonValue,
  code: string,
  price: JsonValue,
  fields: Partial<{ title: string; description: string; duration_hours: number | null }> = {},
): UpgradeType {
  return new UpgradeType(
    id,
    code,
    fields.title ?? code,
    fields.description ?? '',
    price,
    fields.duration_hours === undefined ? 24 : fields.duration_hours,
  );
}

/** A past purchase. */
export function purchaseRecord(id: number, code: string, price: JsonValue = 30_000): ProjectUpgradePurchase {
  return new ProjectUpgradePurchase(
    id,
    code,
    code,
    price,
    '2025-03-01T10:00:00Z',
    null,
    '2025-03-01T10:00:00Z',
  );
}
