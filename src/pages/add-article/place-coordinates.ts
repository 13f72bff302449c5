import { Coordinates, Geocoder } from '../../device/geocoder';

/**
 * The coordinates of the chosen place. They belong to the place text they
 * were found for: asking for another place drops them at once, only the
 * answer for the place asked last applies, and a look-up that fails leaves
 * none, so a save never carries the coordinates of an earlier place.
 */
export class PlaceCoordinates {
  private found: { place: string; at: Coordinates } | null = null;
  private latest = 0;

  constructor(private readonly geocoder: Pick<Geocoder, 'forward'>) {}

  /** The coordinates of the place asked last, once they are known. */
  get current(): Coordinates | null {
    return this.found?.at ?? null;
  }

  /** No place is chosen (a new state empties the city): nothing applies, late answers included. */
  clear(): void {
    this.latest++;
    this.found = null;
  }

  /** Looks the place up; coordinates already found for the same text stay while it is asked again. */
  async locate(place: string): Promise<void> {
    const ask = ++this.latest;
    if (this.found?.place !== place) this.found = null;
    const at = await this.geocoder.forward(place);
    if (ask !== this.latest) return;
    if (at) {
      this.found = { place, at };
      return;
    }
    // Nothing to tell the member: the upload goes without coordinates.
    console.warn('Geocoding found no coordinates for the chosen place');
  }
}
