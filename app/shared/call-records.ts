// The call rooms as the hub server reports them to the members of a conversation.

/** One member of a call room; a missing flag counts as false. */
export interface CallParticipant {
  userId: number;
  muted?: boolean;
  deafened?: boolean;
}

/** A room as the server reports it; an empty list means the room has closed. */
export interface CallRoomState {
  conversationId: number;
  participants: CallParticipant[];
}
