// Demo hooks of the device position: `window.kestrovaDemo.location.set({ servicesOff: true })`
// switches location services off; `{ deniedForever: true }` makes the permission one only the
// settings page can give. Otherwise the browser answers (the tests grant it and set where the
// device is).
import {
  type GeolocationAdapter,
  geolocation,
  type LocationPermission,
  setGeolocation,
} from "../platform/geolocation";

export interface LocationState {
  servicesOff?: boolean;
  deniedForever?: boolean;
}

export interface LocationDemo {
  set(state: LocationState): void;
}

declare module "./demo" {
  interface KestrovaDemo {
    location?: LocationDemo;
  }
}

class DemoGeolocation implements GeolocationAdapter {
  state: LocationState = {};
  constructor(private readonly browser: GeolocationAdapter) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return !this.state.servicesOff && this.browser.isLocationServiceEnabled();
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.state.deniedForever ? "deniedForever" : this.browser.checkPermission();
  }
  async requestPermission(): Promise<LocationPermission> {
    return this.state.deniedForever ? "deniedForever" : this.browser.requestPermission();
  }
  getCurrentPosition(options: { highAccuracy: boolean }) {
    return this.browser.getCurrentPosition(options);
  }
}

export function installLocationDemo(): LocationDemo {
  const demo = new DemoGeolocation(geolocation());
  setGeolocation(demo);
  return {
    set: (state) => {
      demo.state = { ...state };
    },
  };
}
