/*
 * Renders single cards from fixture transactions and checks the text a reader would see: sign,
 * amount, reason, balance and time.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { transaction } from '../testing/wallet_fixtures';
import { WalletTransactionCard } from './wallet_transaction_card';

/**
 * Drops the zero-width non-joiner U+200C, so an expected text matches whether or not a word
 * contains one.
 */
const text = (el: HTMLElement) => (el.textContent ?? '').replace(/\u200c/g, '');

describe('WalletTransactionCard', () => {
  // "CREDIT" is not exactly "credit", so the last case gets the minus sign of money out.
  it.each([
    ['money in', { kind: 'credit', amount: '150000.00', balance_after: 0 }, ['+۱۵۰,۰۰۰', 'تراز: ۰']],
    [
      'money out',
      { kind: 'debit', reason: 'project_upgrade', amount: 90000 },
      ['\u2212۹۰,۰۰۰', 'خرید ارتقای آگهی'],
    ],
    ['another kind', { kind: 'CREDIT', amount: 5 }, ['\u2212۵']],
  ])('%s', (_name, fields, parts) => {
    render(<WalletTransactionCard transaction={transaction(1, fields)} />);
    const card = screen.getByRole('article');
    for (const part of parts) expect(text(card)).toContain(part);
  });

  it('shows a row whose date cannot be read, without its relative time', () => {
    // The created_at here is a word and not a date, so the time element is left out while the rest
    // of the card stays.
    render(
      <WalletTransactionCard
        transaction={transaction(1, { created_at: 'دیروز', description: 'شارژ از درگاه', balance_after: 7 })}
      />,
    );
    const card = screen.getByRole('article', { name: /شارژ کیف/ });
    expect(text(card)).toContain('شارژ از درگاه');
    expect(text(card)).toContain('تراز: ۷');
    expect(card.querySelector('[data-mask="time"]')).toBeNull();
  });
});
