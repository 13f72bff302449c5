import { serverMessage } from './apis.provider';
import { GlobalvarProvider } from './globalvar.provider';
import { storableText } from './stored-values';

/**
 * The toast of a save's reply: success with the close text of `pOK`, failure
 * with that of `pCancle`, both looked up as the page last fetched them. The
 * message is the reply's own: an accepted save shows it as it reads and shows
 * nothing when it is blank or not a text, since the unexpected-error wording
 * would tell the member that the save failed.
 */
export async function replyToast(
  globalvar: Pick<GlobalvarProvider, 'presentTrueToast' | 'presentFalseToast'>,
  texts: { ready(): Promise<Record<'pOK' | 'pCancle', string>> },
  success: boolean,
  message: unknown,
): Promise<void> {
  const { pOK, pCancle } = await texts.ready();
  if (success) {
    const text = storableText(message);
    if (text !== null && text.trim() !== '') await globalvar.presentTrueToast(text, pOK);
  } else await globalvar.presentFalseToast(serverMessage(message), pCancle);
}
