// Chooses where the app's database lives: the native plugin on a device, a worker with the
// persistent browser store on the web, and memory in process where no worker exists (tests).
import { Capacitor } from "@capacitor/core";
import type { SqlDriver } from "./SqlDriver";

export async function openSqlDriver(fileName: string): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorSqlDriver } = await import("./capacitorDriver");
    return openCapacitorSqlDriver(fileName);
  }
  if (typeof Worker !== "undefined") {
    const { openWorkerSqlDriver } = await import("./workerDriver");
    return openWorkerSqlDriver(fileName);
  }
  const { openMemorySqlDriver } = await import("./memoryDriver");
  return openMemorySqlDriver(fileName);
}
