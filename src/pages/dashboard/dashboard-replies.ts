/** One message of the mass-message card, as the page shows it. */
export interface AppMassMessage {
  mass_message_icon: string | null;
  mass_message: string;
}

/**
 * The badge text for a notice count, or null when no badge should show: a
 * count of 0 (as number or text), an empty text, and anything that is not a
 * positive number (missing, a list, "abc", -2) hide it. The count shows as the
 * server gave it, with no upper limit.
 */
export function badgeText(count: unknown): string | null {
  if (typeof count !== 'number' && typeof count !== 'string') return null;
  const text = String(count).trim();
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? text : null;
}

/** The total of the counter reply's `result`, which should be { total_notification }. */
export function totalNotification(result: unknown): unknown {
  return result !== null && typeof result === 'object'
    ? (result as { total_notification?: unknown }).total_notification
    : undefined;
}

/** The card's messages in reply order; a result that is not a list, and entries with nothing to show, drop out. */
export function massMessagesFrom(result: unknown): AppMassMessage[] {
  if (!Array.isArray(result)) return [];
  const messages: AppMassMessage[] = [];
  for (const entry of result as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const { mass_message_icon: icon, mass_message: text } = entry as Record<string, unknown>;
    const message: AppMassMessage = {
      mass_message_icon: typeof icon === 'string' && icon.trim() !== '' ? icon : null,
      mass_message: typeof text === 'string' || typeof text === 'number' ? String(text) : '',
    };
    if (message.mass_message_icon !== null || message.mass_message.trim() !== '') messages.push(message);
  }
  return messages;
}

// Shared with the pages that prefill forms from the stored profile.
export { storedText } from '../../services/stored-values';
