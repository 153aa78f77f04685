// Demo hooks of the campaigns: `window.kestrovaDemo.campaigns.setCount(5)` makes the campaign
// lists answer only their first five campaigns, until a reset.
import { campaignsStandin } from "../../standin/campaigns";

export interface CampaignsDemo {
  setCount(count: number): void;
}

declare module "./demo" {
  interface KestrovaDemo {
    campaigns?: CampaignsDemo;
  }
}

export function installCampaignsDemo(): CampaignsDemo {
  return { setCount: (count) => campaignsStandin.setCount(count) };
}
