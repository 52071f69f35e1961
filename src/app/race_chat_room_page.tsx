/** Racing tab 2: the race chat room with the tips filter its first page sends. */
import { ChatRoom } from "../features/race/modules/race/live/chat_room";
import { Filter } from "../features/soccer/models/api/readtips/filter";

const filter = Filter.setFilter();

export function RaceChatRoomPage() {
  return <ChatRoom filter={filter} />;
}
