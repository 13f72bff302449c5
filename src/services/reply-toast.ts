import { GlobalvarProvider } from './globalvar.provider';

/**
 * The toast of a save's reply: success with the close text of `pOK`, failure
 * with that of `pCancle`, both looked up as the page last fetched them.
 */
export async function replyToast(
  globalvar: Pick<GlobalvarProvider, 'presentTrueToast' | 'presentFalseToast'>,
  texts: { ready(): Promise<Record<'pOK' | 'pCancle', string>> },
  success: boolean,
  message: string,
): Promise<void> {
  const { pOK, pCancle } = await texts.ready();
  if (success) await globalvar.presentTrueToast(message, pOK);
  else await globalvar.presentFalseToast(message, pCancle);
}
