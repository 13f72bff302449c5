// The forward geocoder the upload form asks for the coordinates of "city,
// state": GET /geocode?q=TEXT answers [{lat, lon}] (texts, as public
// geocoders give them), the best match first; a place it does not know
// answers [].
export const GEOCODE_ACTION = '(geocode)';

/** The place text as the sample data keys it: blanks around the parts and letter case do not matter. */
function placeKey(text) {
  return String(text ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .join(', ');
}

export const routes = [
  {
    method: 'GET',
    url: '/geocode',
    action: GEOCODE_ACTION,
    handle(fields, { state }) {
      const query = fields.find(([name]) => name === 'q')?.[1];
      const wanted = placeKey(query);
      const found = Object.entries(state.geocodes).find(([place]) => placeKey(place) === wanted);
      return found ? [{ lat: found[1].lat, lon: found[1].lon, display_name: found[0] }] : [];
    },
  },
];

export default {};
