import type { Area } from '../app/area';
import { chatRoomsRoutes } from './chat_rooms_routes';
import { chatRoomsSeed } from './chat_rooms_seed';

export const messagingArea: Area = { name: 'messaging', routes: chatRoomsRoutes, seeds: [chatRoomsSeed] };
