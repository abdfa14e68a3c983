/*
 * Shows a local notification through the browser's Notification API when permission is granted,
 * and otherwise as a button in the page. The choice is made afresh on each show. Either way a tap
 * removes the notice and passes the request's payload to the handler given to initialize; until
 * then that handler does nothing.
 */
import type {
  LocalNotificationRequest,
  LocalNotifications,
} from '../../notification-services/push_messaging';
import './notification_banner.css';

const BANNER_MS = 10_000;

/** The browser's notifications where the user allowed them, else a banner in the page that can be tapped. */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: (payload: string | undefined) => void = () => {};

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      // The id serves as the tag, so a later notification with the same id replaces the earlier
      // one.
      const n = new Notification(request.title, { body: request.body, tag: String(request.id), dir: 'rtl' });
      n.onclick = () => {
        window.focus();
        n.close();
        this.onTap(request.payload);
      };
      return;
    }
    this.showBanner(request);
  }

  /**
   * Banners share one container, created on first use and then kept; each removes itself after 10
   * s unless tapped first.
   */
  private showBanner(request: LocalNotificationRequest): void {
    let host = document.querySelector<HTMLElement>('.notification-banners');
    if (!host) {
      host = document.createElement('div');
      host.className = 'notification-banners';
      host.dir = 'rtl';
      document.body.append(host);
    }
    const banner = document.createElement('button');
    banner.type = 'button';
    banner.className = 'notification-banner';
    banner.setAttribute('aria-label', `${request.title}: ${request.body}`);
    const title = document.createElement('strong');
    title.textContent = request.title;
    const body = document.createElement('span');
    body.textContent = request.body;
    banner.append(title, body);
    const timer = setTimeout(() => banner.remove(), BANNER_MS);
    banner.addEventListener('click', () => {
      clearTimeout(timer);
      banner.remove();
      this.onTap(request.payload);
    });
    host.append(banner);
  }
}
