import { AlertController } from './overlay-controllers';

/** The texts of a confirmation: its title and message, and the two buttons. */
export interface ConfirmTexts {
  readonly header: string;
  readonly message: string;
  readonly cancel: string;
  readonly ok: string;
}

/** A confirmation alert of the app's style, the cancel button first; only OK runs `onOk`. */
export async function confirmAlert(
  alerts: Pick<AlertController, 'create'>,
  texts: ConfirmTexts,
  onOk: () => void,
): Promise<void> {
  const alert = await alerts.create({
    cssClass: 'myExitApp',
    header: texts.header,
    message: texts.message,
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.ok, handler: () => onOk() },
    ],
  });
  await alert.present();
}

/** The deletion confirmation of comments and uploads, from the texts the page fetched. */
export function deleteTexts(texts: {
  message: string;
  rmArticleMsg: string;
  pCancle: string;
  pOK: string;
}): ConfirmTexts {
  return { header: texts.message, message: texts.rmArticleMsg, cancel: texts.pCancle, ok: texts.pOK };
}
