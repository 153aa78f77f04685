// The developer log lives in the bottom layer so the platform adapters can write to it too.
export { debugLog } from "../platform/logger";
