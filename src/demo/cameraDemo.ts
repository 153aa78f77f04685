// Demo hooks of the camera: `window.kestrovaDemo.camera.useFake()` puts a camera with set ranges
// and a canned picture in place of the browser's (for a machine without one, or to try a refused
// permission with `useFake({ granted: false })`); `usePlatform()` brings the browser's back.

import { setCameraPlatform } from "../platform/camera/cameraPlatform";
import { FakeCameraPlatform, type FakeRanges } from "../platform/camera/fakeCamera";
import { FakeCameraSource, setCameraSource } from "../platform/cameras";

export interface CameraDemo {
  useFake(options?: { granted?: boolean; ranges?: Partial<FakeRanges>; cameras?: number }): void;
  usePlatform(): void;
}

export function installCameraDemo(): CameraDemo {
  return {
    useFake(options = {}) {
      const camera = new FakeCameraPlatform();
      camera.granted = options.granted ?? true;
      camera.ranges = { ...camera.ranges, ...options.ranges };
      const source = new FakeCameraSource();
      if (options.cameras !== undefined) source.cameras = source.cameras.slice(0, options.cameras);
      setCameraPlatform(camera);
      setCameraSource(source);
    },
    usePlatform() {
      setCameraPlatform();
      setCameraSource();
    },
  };
}
