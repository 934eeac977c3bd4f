// User and session records as the hub server sends them and the interface reads them.

export type House = 'gryffindor' | 'slytherin' | 'ravenclaw' | 'hufflepuff';

/** The public record of a user. Friend lists add `online`; user search adds `relation`. */
export interface UserSummary {
  id: number;
  name: string;
  username: string;
  avatar: string | null;
  bio: string;
  house: House | null;
  online?: boolean;
  relation?: string;
}

/** The signed-in user's own record. */
export interface OwnUser extends UserSummary {
  email: string;
  createdAt: number;
  admin: boolean;
}

/** The server's answer to sign-in, sign-up and the session check (the last without token). */
export interface SessionInfo {
  token?: string;
  user: OwnUser;
  data?: Record<string, unknown>;
}
