import { Injectable, inject } from '@angular/core';
import { isOk } from './api-types';
import { wholeCount } from './loose-values';
import { ApisProvider } from './apis.provider';

/** What a liked item carries: the member's flag and the count, each a number or a numeric text. */
export interface Likeable {
  is_user_liked?: unknown;
  total_likes?: unknown;
}

export type LikeFlag = 'like' | 'unlike';

/** Whether a flag loosely equals 1 (the number or the text). */
export function isLiked(item: Likeable): boolean {
  return String(item.is_user_liked) === '1';
}

/** The heart a card shows: filled for 1, outlined for 0, none for anything else. */
export function likeIcon(item: Likeable): 'heart' | 'heart-outline' | null {
  const flag = String(item.is_user_liked);
  if (flag === '1') return 'heart';
  if (flag === '0') return 'heart-outline';
  return null;
}

/** The request's flag: "unlike" while the item is liked, "like" for any other value. */
export function likeFlag(item: Likeable): LikeFlag {
  return isLiked(item) ? 'unlike' : 'like';
}

/** The count as a whole number: a non-number reads as 0, and it is never below 0. */
export function likeCount(item: Likeable): number {
  return wholeCount(item.total_likes);
}

/**
 * Sets the state the request asked for (like → 1, unlike → 0). The count
 * moves by one only where the state really changes, so a reply that comes
 * for an item already in that state never counts twice.
 */
export function applyLike(item: Likeable, flag: LikeFlag): void {
  const want = flag === 'like';
  const changes = isLiked(item) !== want;
  const count = likeCount(item);
  item.is_user_liked = want ? 1 : 0;
  item.total_likes = changes ? Math.max(0, count + (want ? 1 : -1)) : count;
}

/**
 * Sends likes and unlikes. The card changes only when the server accepts
 * (status 1); a refusal leaves it and shows the server's message. Taps on an
 * item whose request is still pending are ignored.
 */
@Injectable({ providedIn: 'root' })
export class LikeProvider {
  private readonly auth = inject(ApisProvider);
  private readonly pending = new Set<string>();

  /** Whether a like request for this item (by action and id) is waiting for its reply. */
  isPending(action: string, id: unknown): boolean {
    return this.pending.has(pendingKey(action, id));
  }

  /**
   * Sends the record built for the item's flag; on acceptance `apply` runs
   * with that flag (the page sets every copy of the item through applyLike).
   * Answers false when the tap was ignored.
   */
  toggle(
    item: Likeable,
    action: string,
    id: unknown,
    record: (flag: LikeFlag) => Record<string, unknown>,
    apply: (flag: LikeFlag) => void,
  ): boolean {
    const key = pendingKey(action, id);
    if (this.pending.has(key)) return false;
    this.pending.add(key);
    const flag = likeFlag(item);
    this.auth.send(
      { action, ...record(flag) },
      (reply) => {
        this.pending.delete(key);
        if (isOk(reply.status)) apply(flag);
        else void this.auth.refusedToast(reply.message);
      },
      { onFailure: () => this.pending.delete(key) },
    );
    return true;
  }
}

function pendingKey(action: string, id: unknown): string {
  return `${action}:${String(id)}`;
}
