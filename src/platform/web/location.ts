import type { ChosenLocation, LocationService, Position } from '../location';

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
  chooseLocation(): Promise<ChosenLocation> {
    return Promise.reject(new Error('no map chooser in the browser'));
  }
  openLocation(place: ChosenLocation): Promise<void> {
    window.open(
      `https://www.openstreetmap.org/?mlat=${place.latitude}&mlon=${place.longitude}`,
      '_blank',
    );
    return Promise.resolve();
  }
}
