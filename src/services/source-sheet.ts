import { ActionSheetController } from './overlay-controllers';

/** Where a picture or a video comes from: recorded now, or taken from the phone's library. */
export type MediaSource = 'camera' | 'library';

/** The texts of a source sheet; fixed English ones, the same in both languages. */
export interface SourceSheetTexts {
  readonly header: string;
  readonly camera: string;
  readonly library: string;
  readonly cancel: string;
}

export const PICTURE_SHEET: SourceSheetTexts = {
  header: 'Select Image Source',
  camera: 'Use Camera',
  library: 'Load from Library',
  cancel: 'Cancel',
};

export const VIDEO_SHEET: SourceSheetTexts = { ...PICTURE_SHEET, header: 'Select Video Source' };

/** Opens the sheet of sources: camera, library and a cancel that only closes it. */
export async function openSourceSheet(
  sheets: Pick<ActionSheetController, 'create'>,
  texts: SourceSheetTexts,
  choose: (source: MediaSource) => void,
): Promise<void> {
  const sheet = await sheets.create({
    header: texts.header,
    buttons: [
      { text: texts.camera, handler: () => choose('camera') },
      { text: texts.library, handler: () => choose('library') },
      { text: texts.cancel, role: 'cancel' },
    ],
  });
  await sheet.present();
}
