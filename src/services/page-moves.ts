import { Injectable } from '@angular/core';

/**
 * How long a move may take before the app stops waiting for it: well above
 * the length of any transition, so only a move that will never land reaches it.
 */
export const MOVE_TIME_LIMIT_MS = 4000;

/** One move of the navigation, from the ask until it has landed. */
export interface PageMove {
  /** The move has landed, failed or was dropped; a second call does nothing. */
  end(): void;
  /** Settles when the move has ended, or when the time limit has passed without it. */
  readonly over: Promise<void>;
}

interface Going extends PageMove {
  readonly order: number;
}

/**
 * The moves under way (a page pushed, popped or made the root, a modal opening
 * or closing), as the navigation reports them. The back key waits for them to
 * land, and so do taps that belong to the gesture which started one.
 */
@Injectable({ providedIn: 'root' })
export class PageMoves {
  private readonly going = new Set<Going>();
  private readonly listeners = new Set<() => void>();
  private waiters: (() => void)[] = [];
  private asked = 0;

  /** A move starts; it ends by its `end`, or by itself at the time limit. */
  begin(): PageMove {
    let ended: () => void = () => undefined;
    const over = new Promise<void>((resolve) => (ended = resolve));
    const limit = setTimeout(() => move.end(), MOVE_TIME_LIMIT_MS);
    const move: Going = {
      order: ++this.asked,
      over,
      end: () => {
        if (!this.going.delete(move)) return;
        clearTimeout(limit);
        ended();
        this.wake();
      },
    };
    this.going.add(move);
    for (const listener of this.listeners) listener();
    return move;
  }

  underWay(): boolean {
    return this.going.size > 0;
  }

  /** Settles once no move is under way; with `after` given, once every move asked before it has ended. */
  landed(after?: PageMove): Promise<void> {
    const order = (after as Going | undefined)?.order ?? Infinity;
    const pending = () => [...this.going].some((move) => move.order < order);
    return new Promise((resolve) => {
      const check = () => {
        if (pending()) this.waiters.push(check);
        else resolve();
      };
      check();
    });
  }

  /** Calls the listener whenever a move starts; the answer stops that. */
  onBegin(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private wake(): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const check of waiting) check();
  }
}
