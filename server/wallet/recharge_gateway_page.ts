// The stand-in payment gateway's two pages. Nothing from the request is
// written into them but digits and the payment's own random id.

import { toPersianDigits } from '../../src/shell/format/digits';

/** An amount as Persian digits grouped by three with ",". */
function persianAmount(amount: number): string {
  // The lookahead finds the places with a multiple of three digits to their right, and `\B` keeps
  // a comma off the front: 1250000 becomes 1,250,000 and 100000 becomes 100,000. Grouping comes
  // first because `\d` matches only Latin digits.
  return toPersianDigits(String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ','));
}

const STYLE = `
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #eef2f6; font-family: Vazirmatn, Tahoma, sans-serif; color: #1e2a36; }
  main { width: min(360px, 92vw); background: #fff; border-radius: 18px; padding: 24px 20px;
    box-shadow: 0 8px 24px rgba(0, 0, 0, 0.08); text-align: center; }
  h1 { font-size: 18px; margin: 0 0 6px; }
  p { margin: 6px 0; color: #55606b; font-size: 14px; line-height: 1.8; }
  .amount { font-size: 28px; font-weight: 700; color: #0b7a55; margin: 18px 0 4px; }
  form { margin: 0; }
  .buttons { display: flex; flex-direction: column; gap: 10px; margin-top: 22px; }
  button { width: 100%; border: none; border-radius: 12px; padding: 13px; font: inherit;
    font-size: 15px; font-weight: 700; cursor: pointer; }
  .pay { background: #0b7a55; color: #fff; }
  .cancel { background: #eef2f6; color: #55606b; }
  .error { color: #c62828; }
`;

/**
 * Title and body go in as they are, without escaping, so callers must pass fixed texts or values
 * that cannot hold markup. The referrer rule keeps the page's own address, whose query carries the
 * payment link's data, out of the requests that follow from it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

const gatewayTexts = {
  title: 'درگاه پرداخت',
  heading: 'پرداخت اینترنتی',
  lead: 'مبلغ قابل پرداخت برای شارژ کیف‌پول:',
  toman: 'تومان',
  pay: 'پرداخت',
  cancel: 'انصراف',
  errorHeading: 'خطا در پرداخت',
} as const;

/** The payment page: the amount, pay and cancel. */
export function paymentPage(paymentId: string, amount: number, completePath: string): string {
  // Each button is a form of its own that differs in the hidden `action`, so the page works
  // without a script. The completion route accepts just `pay` and `cancel`, so these values must
  // stay in step with it.
  const form = (action: string, label: string, className: string) =>
    `<form method="post" action="${completePath}">
<input type="hidden" name="payment" value="${paymentId}">
<input type="hidden" name="action" value="${action}">
<button type="submit" class="${className}">${label}</button>
</form>`;
  return page(
    gatewayTexts.title,
    `<h1>${gatewayTexts.heading}</h1>
<p>${gatewayTexts.lead}</p>
<div class="amount">${persianAmount(amount)} ${gatewayTexts.toman}</div>
<div class="buttons">
${form('pay', gatewayTexts.pay, 'pay')}
${form('cancel', gatewayTexts.cancel, 'cancel')}
</div>`,
  );
}

/** A refused payment: a fixed message, no way on. */
export function gatewayErrorPage(message: string): string {
  // The message is written unescaped; the gateway routes pass only their fixed texts.
  return page(gatewayTexts.title, `<h1 class="error">${gatewayTexts.errorHeading}</h1><p>${message}</p>`);
}
