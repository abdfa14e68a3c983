import { MessageCircle } from 'lucide-react';
import { type BaseTab, TabIndex } from '../../shell/base/base_tabs';
import { emptyTabModule } from '../../shell/base/empty_tab_module';

export const messagingTabs: readonly BaseTab[] = [
  { index: TabIndex.chats, label: 'پیام‌ها', icon: MessageCircle, load: () => emptyTabModule('پیام‌ها') },
];
