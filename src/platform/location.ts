export interface Position {
  latitude: number;
  longitude: number;
}

export interface ChosenLocation extends Position {
  name: string;
  address: string;
}

export interface LocationService {
  /** the device position in WGS84 */
  getLocation(): Promise<Position>;
  /** the map location chooser; rejects when the user cancels or no map is available */
  chooseLocation(): Promise<ChosenLocation>;
  /** shows a place in the map app */
  openLocation(place: ChosenLocation): Promise<void>;
}
