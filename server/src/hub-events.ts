// Changes one area makes that others must follow: leaving a group ends its call seat,
// an ended friendship ends the ex-friend's place in the other's watch room.

export interface HubEventMap {
  /** `userId` left the group `conversationId` (which may be gone with them). */
  leftGroup: [conversationId: number, userId: number];
  friendshipEnded: [a: number, b: number];
}

export interface HubEvents {
  emit<K extends keyof HubEventMap>(name: K, ...args: HubEventMap[K]): void;
  on<K extends keyof HubEventMap>(name: K, fn: (...args: HubEventMap[K]) => void): void;
}

export function createHubEvents(log: (line: string) => void): HubEvents {
  const listeners = new Map<keyof HubEventMap, ((...args: number[]) => void)[]>();
  return {
    emit(name, ...args) {
      for (const fn of listeners.get(name) ?? []) {
        try {
          fn(...args);
        } catch (err) {
          log(`${name} listener failed: ${(err as Error)?.stack ?? err}`);
        }
      }
    },
    on(name, fn) {
      listeners.set(name, [...(listeners.get(name) ?? []), fn as (...args: number[]) => void]);
    },
  };
}
