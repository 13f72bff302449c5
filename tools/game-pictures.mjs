// The quiz game's pictures: the hub's tile art, the tab icons of the two game
// shells, and the small pictures of the game pages (star badge, timer, sad
// face, trophy). Each tile and tab picture comes as a pair: the plain one for
// the normal look and a "-hover" one for the chosen look, drawn in the colours
// that sit on the page's yellow and blue tile backgrounds. All are drawn here
// as SVG; make-pictures.mjs renders them to transparent PNGs.

const BLUE = '#00247d';
const YELLOW = '#ffe01a';
const INK = '#1b1b1b';

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${body}</svg>`;

// Tile art (on the yellow tile in the normal look, the blue one when chosen).

const quizArt = (ink, accent) => `
  <rect x="12" y="8" width="40" height="48" rx="6" fill="none" stroke="${ink}" stroke-width="4"/>
  <path d="M24,24a8,8 0 1 1 11,7.4c-2,.9-3,2.2-3,4.6v2" fill="none" stroke="${accent}" stroke-width="4.5" stroke-linecap="round"/>
  <circle cx="32" cy="45" r="3" fill="${accent}"/>`;

const megaQuizArt = (ink, accent) => `
  <rect x="6" y="14" width="30" height="38" rx="5" fill="none" stroke="${ink}" stroke-width="3.5"/>
  <rect x="28" y="8" width="30" height="38" rx="5" fill="${accent}" stroke="${ink}" stroke-width="3.5"/>
  <path d="M37,21a6,6 0 1 1 8.2,5.6c-1.5.7-2.2,1.7-2.2,3.4v1.5" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round"/>
  <circle cx="43" cy="38" r="2.4" fill="${ink}"/>
  <path d="M14,28h14M14,36h14M14,44h9" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`;

const podiumArt = (ink, accent) => `
  <rect x="6" y="36" width="16" height="20" rx="2" fill="none" stroke="${ink}" stroke-width="3.5"/>
  <rect x="24" y="26" width="16" height="30" rx="2" fill="${accent}" stroke="${ink}" stroke-width="3.5"/>
  <rect x="42" y="42" width="16" height="14" rx="2" fill="none" stroke="${ink}" stroke-width="3.5"/>
  <path d="M32,6l3,6.2 6.8,1-4.9,4.8 1.2,6.8L32,21.6l-6.1,3.2 1.2-6.8-4.9-4.8 6.8-1z" fill="${accent}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>`;

// Tab icons (grey when the tab is not selected, blue when it is).

const instructionsArt = (ink) => `
  <rect x="14" y="8" width="36" height="48" rx="5" fill="none" stroke="${ink}" stroke-width="4"/>
  <path d="M22,22h20M22,32h20M22,42h12" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`;

const attemptArt = (ink) => `
  <circle cx="32" cy="34" r="22" fill="none" stroke="${ink}" stroke-width="4"/>
  <path d="M26,4h12M32,4v8" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>
  <path d="M27,25l13,9-13,9z" fill="${ink}"/>`;

const submittedArt = (ink) => `
  <rect x="10" y="8" width="36" height="46" rx="5" fill="none" stroke="${ink}" stroke-width="4"/>
  <path d="M18,22h20M18,32h12" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="46" cy="46" r="13" fill="#ffffff" stroke="${ink}" stroke-width="4"/>
  <path d="M40,46l4.5,4.5 8-9" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

const leaderboardArt = (ink) => `
  <path d="M20,8h24v14a12,12 0 0 1-24,0z" fill="none" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M20,12h-8a8,8 0 0 0 8,12M44,12h8a8,8 0 0 1-8,12" fill="none" stroke="${ink}" stroke-width="4"/>
  <path d="M32,34v10M22,56h20l-3-12h-14z" fill="none" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>`;

const GREY = '#6b6b6b';

export const GAME_PICTURES = {
  // 160 px tiles, shown at 80 px.
  'quiz.png': svg(160, quizArt(INK, BLUE)),
  'quiz-hover.png': svg(160, quizArt(YELLOW, '#ffffff')),
  'm-quiz.png': svg(160, megaQuizArt(INK, '#ffffff')),
  'm-quiz-hover.png': svg(160, megaQuizArt(YELLOW, BLUE)),
  'leader-board.png': svg(160, podiumArt(INK, '#ffffff')),
  'leader-board-hover.png': svg(160, podiumArt(YELLOW, BLUE)),
  // 64 px tab icons, shown at 26 px.
  'instructions.png': svg(64, instructionsArt(GREY)),
  'instructions-hover.png': svg(64, instructionsArt(BLUE)),
  'attempt-quiz.png': svg(64, attemptArt(GREY)),
  'attempt-quiz-hover.png': svg(64, attemptArt(BLUE)),
  'quiz-submitted.png': svg(64, submittedArt(GREY)),
  'quiz-submitted-hover.png': svg(64, submittedArt(BLUE)),
  'leaderboard.png': svg(64, leaderboardArt(GREY)),
  'leaderboard-hover.png': svg(64, leaderboardArt(BLUE)),
  // The rank badge's star: the rank stands on it, so its middle stays calm.
  'star.png': svg(
    96,
    `<path d="M32,3l8.6,17.4 19.2,2.8-13.9,13.5 3.3,19.1L32,46.8 14.8,55.8l3.3-19.1L4.2,23.2l19.2-2.8z" fill="${YELLOW}" stroke="#c9a800" stroke-width="2.5" stroke-linejoin="round"/>`,
  ),
  'timer.png': svg(
    96,
    `<circle cx="32" cy="35" r="24" fill="#ffffff" stroke="${BLUE}" stroke-width="5"/>
     <path d="M26,5h12M32,5v6M52,14l4,-4" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>
     <path d="M32,35V21M32,35l9,6" stroke="#d33939" stroke-width="4.5" stroke-linecap="round"/>`,
  ),
  'smileySad.png': svg(
    128,
    `<circle cx="32" cy="32" r="28" fill="${YELLOW}" stroke="#c9a800" stroke-width="3"/>
     <circle cx="23" cy="26" r="4" fill="${INK}"/><circle cx="41" cy="26" r="4" fill="${INK}"/>
     <path d="M20,47a14,12 0 0 1 24,0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'trophy.png': svg(
    128,
    `<path d="M20,6h24v16a12,12 0 0 1-24,0z" fill="${YELLOW}" stroke="#b38f00" stroke-width="3" stroke-linejoin="round"/>
     <path d="M20,11h-8a8,8 0 0 0 8,12M44,11h8a8,8 0 0 1-8,12" fill="none" stroke="#b38f00" stroke-width="3.5"/>
     <path d="M29,34h6v10h-6z" fill="#b38f00"/>
     <path d="M20,58h24l-3-14h-18z" fill="${BLUE}"/>`,
  ),
};
