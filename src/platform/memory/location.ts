import type { ChosenLocation, LocationService, Position } from '../location';

export class MemoryLocation implements LocationService {
  position: Position | null = { latitude: 30.5728, longitude: 104.0668 };
  chosen: ChosenLocation | null = null;
  opened: ChosenLocation[] = [];
  getLocation(): Promise<Position> {
    return this.position
      ? Promise.resolve({ ...this.position })
      : Promise.reject(new Error('no position'));
  }
  chooseLocation(): Promise<ChosenLocation> {
    return this.chosen
      ? Promise.resolve({ ...this.chosen })
      : Promise.reject(new Error('cancelled'));
  }
  openLocation(place: ChosenLocation): Promise<void> {
    this.opened.push(place);
    return Promise.resolve();
  }
}
