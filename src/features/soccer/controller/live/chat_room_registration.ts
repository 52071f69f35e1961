/**
 * Whether a football chat room is registered, kept apart from the room's own
 * code so that the push routing can ask without loading it.
 */
let registered = 0;

export const footballChatRoom = {
  isRegistered: (): boolean => registered > 0,
  /** Called by the room when the registry starts and closes it. */
  opened: (): void => void (registered += 1),
  closed: (): void => void (registered = Math.max(0, registered - 1)),
};
