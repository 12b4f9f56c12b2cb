import type { ChosenLocation, LocationChoice, LocationService, Position } from '../location';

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
  async chooseLocation(): Promise<LocationChoice> {
    // the chooser's form is drawn only when asked for, so its code stays out of start-up
    const { chooseOnMap } = await import('./map-chooser');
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
