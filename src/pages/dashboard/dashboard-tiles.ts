/** The dashboard's tile handlers; each one is a method of DashboardPage. */
export type TileHandler =
  | 'gotoTessaly'
  | 'gotoCovid'
  | 'gotoMagzter'
  | 'gotoMiniTavrel'
  | 'gotoSeniorCitizenCorner'
  | 'trendingNowInfo'
  | 'eventsInfo'
  | 'newsFeedInfo'
  | 'gotoZestara'
  | 'gotoVantro'
  | 'gotoCookery'
  | 'gotoLifestyle'
  | 'gotoBlog'
  | 'gotoHobby'
  | 'gotoProud'
  | 'gotoCSR'
  | 'gotoTavrelMart'
  | 'gotoEduPortal'
  | 'gotoAir'
  | 'gotoCounseling'
  | 'galleryInfo'
  | 'settingInfo';

/** One image card of the dashboard: picture, label (a translation key) and what a tap does. */
export interface DashboardTile {
  /**
   * Path relative to src, where the spec looks for the file: it fails if src/assets/dash/quiz.jpg
   * is missing. It doesn't identify a tile, as gotoCovid and newsFeedInfo both show
   * assets/dash/Latest.jpg.
   */
  readonly picture: string;
  /**
   * Key that is looked up in the active language's texts when the tile is drawn; in English
   * 'dash21' comes out as TESSALY'S ABODE. One key has no dash prefix, 'VELORIA', and the spec
   * expects that tile to read exactly so.
   */
  readonly label: string;
  /**
   * Name of the page method that openTile calls, without arguments, when the tile is tapped. The
   * union type makes the compiler refuse a misspelt name here, and a name in the union that
   * DashboardPage lacks fails in openTile. No handler occurs twice in the list, so the spec can
   * find a tile by it through the data-tile attribute.
   */
  readonly handler: TileHandler;
}

/** The tiles, top to bottom, two to a row. */
export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { picture: 'assets/dash/quiz.jpg', label: 'dash21', handler: 'gotoTessaly' },
  { picture: 'assets/dash/Latest.jpg', label: 'dash24', handler: 'gotoCovid' },
  { picture: 'assets/dash/magzine.jpg', label: 'dash22', handler: 'gotoMagzter' },
  { picture: 'assets/dash/mytavrel.jpeg', label: 'dash10', handler: 'gotoMiniTavrel' },
  { picture: 'assets/dash/seniorcitizencorner.jpg', label: 'dash20', handler: 'gotoSeniorCitizenCorner' },
  { picture: 'assets/dash/trendingNoww.jpeg', label: 'dash11', handler: 'trendingNowInfo' },
  { picture: 'assets/dash/Events.jpg', label: 'dash2', handler: 'eventsInfo' },
  { picture: 'assets/dash/Latest.jpg', label: 'dash4', handler: 'newsFeedInfo' },
  { picture: 'assets/dash/Zestara.png', label: 'dash15', handler: 'gotoZestara' },
  { picture: 'assets/dash/vantro1.png', label: 'dash16', handler: 'gotoVantro' },
  { picture: 'assets/dash/caputure-movement.jpg', label: 'dash5', handler: 'gotoCookery' },
  { picture: 'assets/dash/Healthy_lifestyle.png', label: 'dash6', handler: 'gotoLifestyle' },
  { picture: 'assets/dash/blog.jpeg', label: 'dash7', handler: 'gotoBlog' },
  { picture: 'assets/dash/HobbyCentre.jpg', label: 'dash8', handler: 'gotoHobby' },
  { picture: 'assets/dash/madeUsProud.jpeg', label: 'dash3', handler: 'gotoProud' },
  { picture: 'assets/dash/csr.png', label: 'dash12', handler: 'gotoCSR' },
  { picture: 'assets/dash/miniTAVREL.png', label: 'dash9', handler: 'gotoTavrelMart' },
  { picture: 'assets/dash/edu.jpeg', label: 'dash17', handler: 'gotoEduPortal' },
  { picture: 'assets/dash/air.jpg', label: 'dash18', handler: 'gotoAir' },
  { picture: 'assets/dash/con.jpg', label: 'VELORIA', handler: 'gotoCounseling' },
  { picture: 'assets/dash/picture_gallery.jpg', label: 'dash13', handler: 'galleryInfo' },
  { picture: 'assets/dash/settings.jpeg', label: 'dash14', handler: 'settingInfo' },
];
