// Stand-in of the distance service at its made-up host: the straight-line distance between
// the points and a courier's time at city speed, in the service's reply format. A request
// without a key is refused the way the service refuses it.
import { HttpResponse, http } from "msw";
import { metresBetween } from "./addresses";
import { maps } from "./hosts";

const CITY_SPEED_MPS = 25_000 / 3600;
const METRES_PER_MILE = 1609.344;

function pointOf(text: string | null): [number, number] | undefined {
  const parts = (text ?? "").split(",").map(Number);
  const [lat, lng] = parts;
  if (parts.length !== 2 || lat === undefined || lng === undefined) return undefined;
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

export const distanceHandlers = [
  http.get(maps("/maps/api/distancematrix/json"), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get("key"))
      return HttpResponse.json({
        destination_addresses: [],
        origin_addresses: [],
        rows: [],
        status: "REQUEST_DENIED",
        error_message: "You must use an API key to authenticate each request.",
      });
    const origin = pointOf(query.get("origins"));
    const destination = pointOf(query.get("destinations"));
    if (!origin || !destination)
      return HttpResponse.json({
        destination_addresses: [],
        origin_addresses: [],
        rows: [],
        status: "INVALID_REQUEST",
      });
    const metres = Math.round(metresBetween(origin[0], origin[1], destination[0], destination[1]));
    const seconds = Math.round(metres / CITY_SPEED_MPS);
    return HttpResponse.json({
      destination_addresses: [`${destination[0]},${destination[1]}`],
      origin_addresses: [`${origin[0]},${origin[1]}`],
      rows: [
        {
          elements: [
            {
              distance: { text: `${(metres / METRES_PER_MILE).toFixed(1)} mi`, value: metres },
              duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
              status: "OK",
            },
          ],
        },
      ],
      status: "OK",
    });
  }),
];
