/**
 * Settings of the build. Every value here can be overridden at build time by
 * an environment variable TAVREL_<NAME> in upper snake case (apiUrl ->
 * TAVREL_API_URL); scripts/build.mjs gathers them and hands them to the
 * compiler as the constant TAVREL_SETTINGS.
 */
export interface AppSettings {
  /** Address of every sealed request; a relative path resolves against the app's own origin. */
  apiUrl: string;
  /** The theme endpoint, outside the API path. */
  myApiUrl: string;
  /** Key string shared with the API server (the cipher key is its SHA-256). */
  apiKey: string;
  /** Initialisation vector shared with the API server: 32 hexadecimal digits. */
  iv: string;
  /** The only content of the theme request. */
  themePlaceholder: string;
  /** Push-notification application id (a UUID) and sender number (12 digits). */
  pushAppId: string;
  pushSenderId: string;
  /** Link that shared uploads and events point to. */
  shareLink: string;
  /** Outside sites opened from the dashboard and the side menu. */
  intranetUrl: string;
  emartUrl: string;
  eduPortalUrl: string;
  healthAdvisoryUrl: string;
  fitnessChallengeUrl: string;
  /** Map tiles, in Leaflet's {z}/{x}/{y} form. */
  mapTileUrl: string;
  /**
   * Forward geocoder: a GET with the place text as `q` answers a JSON list of
   * {lat, lon}, best match first; a relative path resolves against the app's own origin.
   */
  geocoderUrl: string;
}

export const DEFAULT_SETTINGS: AppSettings = {
  apiUrl: '/api/',
  myApiUrl: '/getCurrentTheme.php',
  apiKey: 'Tv7Kq2Lm9Xa',
  iv: '5f3a9c1e7b2d4086a1c3e5f7092b4d6e',
  themePlaceholder: 'abc',
  pushAppId: '3b2f6c1a-8d4e-4f7a-9c21-5e6d7f8a9b0c',
  pushSenderId: '104857600321',
  shareLink: 'https://staff.tavrel.example/share',
  intranetUrl: 'https://intranet.tavrel.example/',
  emartUrl: 'https://emart.tavrel.example/',
  eduPortalUrl: 'https://education-news.example/',
  healthAdvisoryUrl: 'https://health.tavrel.example/login',
  fitnessChallengeUrl: 'https://fitness.tavrel.example/',
  // The stand-in serves one drawn tile for every place; a real build names its tile server.
  mapTileUrl: '/tiles/{z}/{x}/{y}.png',
  geocoderUrl: '/geocode',
};
