// Tokens that CreateChatToken hands out; the stand-in service accepts only these, for their user,
// and only while the sign-in they were handed out in lasts: a logout ends them too.
import { randomBytes } from 'node:crypto';

import type { Db } from '../data';

export class ChatTokens {
  private readonly users = new Map<string, { userId: string; sessionId: string | null }>();

  issue(userId: string, sessionId: string | null): string {
    const token = `devchat.${Buffer.from(userId).toString('base64url')}.${randomBytes(16).toString('base64url')}`;
    this.users.set(token, { userId, sessionId });
    return token;
  }

  userOf(token: string, db: Db): string | undefined {
    const holder = this.users.get(token);
    if (!holder) return undefined;
    if (!db.sessions.some((s) => s.id === holder.sessionId && s.userId === holder.userId)) {
      this.users.delete(token);
      return undefined;
    }
    return holder.userId;
  }

  clear(): void {
    this.users.clear();
  }
}
