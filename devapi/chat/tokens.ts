// Tokens that CreateChatToken hands out; the stand-in service accepts only these, for their user.
import { randomBytes } from 'node:crypto';

export class ChatTokens {
  private readonly users = new Map<string, string>();

  issue(userId: string): string {
    const token = `devchat.${Buffer.from(userId).toString('base64url')}.${randomBytes(16).toString('base64url')}`;
    this.users.set(token, userId);
    return token;
  }

  userOf(token: string): string | undefined {
    return this.users.get(token);
  }

  clear(): void {
    this.users.clear();
  }
}
