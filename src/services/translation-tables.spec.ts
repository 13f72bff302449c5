/*
 * Holds the English and Hindi tables to one written list of keys, then checks the texts
 * themselves: not empty, free of placeholders, really translated, and in some cases exact to the
 * letter. `EXPECTED_KEYS` is the reference for both tables, so a new key has to go into the list,
 * both tables at the same position, and the count below. A text that is meant to read the same in
 * both languages also needs its key in `SAME_IN_BOTH`.
 */
import en from '../assets/i18n/en.json';
import hi from '../assets/i18n/hi.json';

/**
 * The wide record type lets the tests index both tables with plain strings, such as the keys built
 * by `numbered`.
 */
const tables: Record<'en' | 'hi', Record<string, string>> = { en, hi };

/**
 * Both ends are included: `numbered('eventErr', 1, 6)` gives eventErr1 up to eventErr6.
 */
function numbered(prefix: string, first: number, last: number): string[] {
  const keys: string[] = [];
  for (let n = first; n <= last; n++) {
    keys.push(`${prefix}${n}`);
  }
  return keys;
}

/** Every key the app looks up, in the order of the English table. */
const EXPECTED_KEYS: readonly string[] = [
  'english',
  'hindi',
  'hello',
  'current',
  'past',
  'upcoming',
  'eventDetail',
  'events',
  'polls',
  'gallery',
  'galleryDetail',
  'polling',
  'notification',
  'csr',
  'logout',
  'settings',
  'share',
  'readmore',
  'viewImgs',
  'article',
  'map',
  'pState',
  'pCity',
  'pZone',
  'comments',
  'mycomment',
  'description',
  'address',
  'aboutme',
  'hobbies',
  'currentIAm',
  'myIdea',
  'likes',
  'dislikes',
  'pinCode',
  'videos',
  'venue',
  'News Feed',
  'Contact List',
  'IT Tips',
  'language',
  'ourPoll',
  'pollAva',
  'shareErr',
  'confExit',
  'rmArticleMsg',
  'username',
  'password',
  'MeRemember',
  'forgotPass',
  'logADS',
  'fillUsername',
  'enterUsername',
  'chooseLang',
  'signin',
  'singup',
  'accessingApp',
  'verification',
  'empID',
  'ifUDep',
  'fullName',
  'pname',
  'relationship',
  'father',
  'mother',
  'spouse',
  'Husband',
  'son',
  'daughter',
  'brother',
  'sister',
  'otpVerification',
  'enterOTP',
  'areUSure',
  'areUSureExit',
  'pCancle',
  'pOK',
  'pClose',
  'pBack',
  'pMenu',
  'pConfirm',
  'artiCate',
  'artiList',
  'myArtiList',
  'artiDetail',
  'addArti',
  'editArti',
  'ptitle',
  'pdate',
  'pcategory',
  'psubmit',
  'pgender',
  'dob',
  'ConfPass',
  'phNumber',
  'enterEmail',
  'addImgs',
  'uploadImgs',
  'uploadVidi',
  'finish',
  'message',
  'pfail',
  'profileEdit',
  'plzWait',
  'pUpdate',
  ...numbered('dash', 1, 24),
  'circularMsg',
  'circularMsgFalse',
  'pdfOpenErr',
  'artiReview',
  'unAvailable',
  ...numbered('eventErr', 1, 6),
  ...numbered('Err', 1, 42),
  'VELORIA',
  'QUENTA',
  'home',
  'about',
  'Modes_of_Reaching_Out_to_Counsellors',
  'Veloria_Partner',
  'Frequently_Asked',
  'About_Quenta',
  'Tools',
  'Service',
  'Instructions',
  'Attempt',
  'Quizsub',
  'leaderboard',
  'Quiz',
  'MQuiz',
  'PQuiz',
  'Notice',
  'GameMsg',
  'game',
  'Scoreboard',
  'noQuestions',
  'zoomIn',
  'zoomOut',
  'addArticle',
  'myArticle',
  'pDelete',
];

/** Names that the Hindi table keeps in Latin letters, as in English. */
const SAME_IN_BOTH = new Set([
  'english',
  'hindi',
  'csr',
  'dash12',
  'dash15',
  'dash16',
  'dash21',
  'dash22',
  'dash23',
  'VELORIA',
  'QUENTA',
]);

describe('translation tables', () => {
  it('has 209 distinct keys in the expected list', () => {
    // The length counts the spread ranges too, which give 24 + 6 + 42 = 72 of the keys. The set
    // size beside it catches a key listed twice, which the length alone would let through.
    expect(EXPECTED_KEYS).toHaveLength(209);
    expect(new Set(EXPECTED_KEYS).size).toBe(209);
  });

  it('English table holds exactly the expected keys, in order', () => {
    // `Object.keys` gives names like these in the order they stand in the JSON, and comparing
    // arrays is sensitive to order, so a moved key fails as well as a missing or extra one.
    expect(Object.keys(en)).toEqual(EXPECTED_KEYS);
  });

  it('Hindi table holds the same keys in the same order, plus rmArticle after rmArticleMsg', () => {
    const expected = [...EXPECTED_KEYS];
    // Works on a copy, so the shared list stays as it is for the other tests. The insert removes
    // nothing and puts the Hindi table's one extra key directly behind its neighbour.
    expected.splice(expected.indexOf('rmArticleMsg') + 1, 0, 'rmArticle');
    expect(Object.keys(hi)).toEqual(expected);
  });

  it.each(['en', 'hi'] as const)('%s table: every text is a non-empty string without a placeholder', (lang) => {
    // Goes through the table's own entries rather than the expected list, so the extra Hindi key
    // is checked too. The second argument of `expect` names the key when a check fails.
    for (const [key, text] of Object.entries(tables[lang])) {
      expect(typeof text, key).toBe('string');
      // Trimmed only for this check: a text of blanks fails, while one with a space at its edge,
      // such as 'My Comments ', passes.
      expect(text.trim(), key).not.toBe('');
      // Double braces mark a value to fill in, and `TranslationProvider` looks texts up without
      // passing values, so the braces would show on screen.
      expect(text, key).not.toContain('{{');
    }
  });

  it('Hindi texts are translated, apart from names kept in Latin letters', () => {
    // Collects the offending keys instead of stopping at the first, so a failure lists them
    // together.
    const copied = EXPECTED_KEYS.filter((key) => !SAME_IN_BOTH.has(key) && tables.hi[key] === tables.en[key]);
    expect(copied).toEqual([]);
  });

  // These are compared exactly, so the spaces at the edges of `mycomment` and `About_Quenta`
  // count, and so does the curly apostrophe in `dash20` against the straight one in `dash21`.
  it.each([
    ['en', 'plzWait', 'Please wait...'],
    ['en', 'pCancle', 'Cancel'],
    ['en', 'pOK', 'OK'],
    ['en', 'pConfirm', 'Confirm'],
    ['en', 'message', 'Message'],
    ['en', 'logout', 'LOGOUT'],
    ['en', 'areUSure', 'Are you sure you want to logout?'],
    ['en', 'notification', 'NOTIFICATIONS'],
    ['en', 'Err36', 'No notification found'],
    ['en', 'Err2', 'Maximum length not more than 20'],
    ['en', 'unAvailable', 'This feature will be available in future update'],
    ['en', 'settings', 'Settings'],
    ['en', 'language', 'Language'],
    ['en', 'dash20', 'SENIOR CITIZEN’S CORNER'],
    ['en', 'dash21', "TESSALY'S ABODE"],
    ['en', 'mycomment', 'My Comments '],
    ['en', 'About_Quenta', ' About Quenta'],
    ['en', 'News Feed', 'News Feed'],
    ['en', 'addArticle', 'Add Article'],
    ['en', 'myArticle', 'My Article'],
    ['en', 'pBack', 'Back'],
    ['en', 'pMenu', 'Menu'],
    ['hi', 'pBack', 'वापस'],
    ['hi', 'pMenu', 'मेनू'],
    ['hi', 'settings', 'सेटिंग्स'],
    ['hi', 'language', 'भाषा'],
    ['hi', 'unAvailable', 'यह सुविधा भविष्य के अपडेट में उपलब्ध होगी'],
    ['hi', 'Err2', 'अधिकतम लंबाई 20 से अधिक नहीं होनी चाहिए'],
  ] as const)('%s %s reads %j', (lang, key, text) => {
    expect(tables[lang][key]).toBe(text);
  });
});
