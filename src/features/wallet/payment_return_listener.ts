import type { AppLinkSource } from '../../platform/app_links';
import { handlePaymentReturnLink } from './payment_return_link';

/** Hands every incoming app link to the payment-return handler; the function ends the subscription. */
export function listenForPaymentReturns(links: AppLinkSource): () => void {
  return links.listen((link) => handlePaymentReturnLink(link));
}
