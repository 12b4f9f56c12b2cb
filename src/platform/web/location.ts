import type { ChosenLocation, LocationChoice, LocationService, Position } from '../location';
import { chooseOnMap } from './map-chooser';

export class WebLocation implements LocationService {
  getLocation(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('no geolocation'));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { timeout: 60000 },
      );
    });
  }
  /** our own chooser, as browsers have no map chooser of the phone's */
  chooseLocation(): Promise<LocationChoice> {
    return chooseOnMap(() => this.getLocation().catch(() => null));
  }
  openLocation(place: ChosenLocation): Promise<void> {
    window.open(
      `https://www.openstreetmap.org/?mlat=${place.latitude}&mlon=${place.longitude}`,
      '_blank',
    );
    return Promise.resolve();
  }
}
