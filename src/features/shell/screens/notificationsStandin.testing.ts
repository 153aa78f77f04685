// Test equipment for the notification screens: before each test the push services, the
// notification stand-ins fresh and answering, and the demo user signed in.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { server } from "../../../../standin/node";
import {
  campaignNotificationHandlers,
  notificationHandlers,
  resetNotificationsStandin,
} from "../../../../standin/notifications";
import { registerPushServices } from "../../../app/registry.testing";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";

/** Sets the stand-ins up for each test; gives the "METHOD path" of every request the test makes. */
export function notificationsStandinPerTest(): string[] {
  const requests: string[] = [];
  const logRequest = ({ request }: { request: Request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  };
  beforeAll(() => server.events.on("request:start", logRequest));
  afterAll(() => server.events.removeListener("request:start", logRequest));
  beforeEach(async () => {
    registerPushServices();
    resetNotificationsStandin();
    requests.length = 0;
    server.use(...notificationHandlers, ...campaignNotificationHandlers);
    await getIt.get(SharedPreferencesService).setString("token", "demo-token");
  });
  return requests;
}
