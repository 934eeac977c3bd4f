// An invitation code as the hub server lists it to admins and answers its creation.

export type InviteStatus = 'active' | 'used' | 'expired' | 'revoked';

export interface InviteCode {
  code: string;
  status: InviteStatus;
  /** For whom the code is meant; may be empty. */
  note: string;
  createdAt: number;
  /** Null: it never lapses. */
  expiresAt: number | null;
  usedAt?: number;
  /** Who signed up with it; null once that account is deleted. */
  usedBy?: { id: number; name: string; username: string; avatar: string | null } | null;
  revokedAt?: number;
}
