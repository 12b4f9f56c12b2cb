import type { ChosenLocation, LocationChoice, LocationService, Position } from '../location';

/** The test sets the device position (null: none) and the place the user will choose (null: the user cancels). */
export class MemoryLocation implements LocationService {
  position: Position | null = { latitude: 30.5728, longitude: 104.0668 };
  chosen: ChosenLocation | null = null;
  /** how often the map chooser was opened */
  chooserOpened = 0;
  opened: ChosenLocation[] = [];
  getLocation(): Promise<Position> {
    return this.position
      ? Promise.resolve({ ...this.position })
      : Promise.reject(new Error('no position'));
  }
  chooseLocation(): Promise<LocationChoice> {
    this.chooserOpened += 1;
    return Promise.resolve(
      this.chosen ? { status: 'chosen', place: { ...this.chosen } } : { status: 'cancelled' },
    );
  }
  openLocation(place: ChosenLocation): Promise<void> {
    this.opened.push(place);
    return Promise.resolve();
  }
}
