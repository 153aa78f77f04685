// Test equipment: the registry as the app fills it, afresh for each test, so a test builds the
// same services the app would; a test that needs a stand-in (a database in memory) puts it
// in place with `getIt.replace`.
import { getIt } from "../core/registry";
import { forgetDeviceId } from "../platform/deviceId";
import { FakePush, setPushAdapter } from "../platform/push";
import { registerFeatureSingletons } from "./featureSingletons";
import { featuresRegistered } from "./features";
import { registerStartSingletons } from "./singletons";

export function freshRegistry(): void {
  getIt.reset();
  registerStartSingletons();
  registerFeatureSingletons();
  featuresRegistered();
}

/** A fresh registry over a fake push service, with no device id remembered yet. */
export function registerPushServices(push = new FakePush()): FakePush {
  freshRegistry();
  setPushAdapter(push);
  forgetDeviceId();
  return push;
}
