/*
 * Declares the chats tab; its `load` imports the route module on demand instead of statically.
 */
import { MessageCircle } from 'lucide-react';
import { type BaseTab, TabIndex } from '../../shell/base/base_tabs';

export const messagingTabs: readonly BaseTab[] = [
  {
    index: TabIndex.chats,
    label: 'پیام‌ها',
    icon: MessageCircle,
    load: () => import('./chat_rooms/chat_rooms_route').then((m) => m.route),
  },
];
