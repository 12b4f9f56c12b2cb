export interface Position {
  latitude: number;
  longitude: number;
}

export interface ChosenLocation extends Position {
  name: string;
  address: string;
}

/** What the map chooser hands back: the chosen place, or that the user cancelled. */
export type LocationChoice = { status: 'chosen'; place: ChosenLocation } | { status: 'cancelled' };

export interface LocationService {
  /** the device position in WGS84 */
  getLocation(): Promise<Position>;
  /** the map location chooser: the user picks a place or cancels */
  chooseLocation(): Promise<LocationChoice>;
  /** shows a place in the map app */
  openLocation(place: ChosenLocation): Promise<void>;
}
