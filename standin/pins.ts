// Stand-in answers of the shop site's two map pins of the courier tracking: PNG pictures we
// drew (a green pin with a house for the client, an orange one with a parcel for the courier),
// 48 x 64 pixels, the tip at the bottom centre.
import { HttpResponse, http } from "msw";
import { settings } from "../src/core/settings";

const site = new URL(settings.siteUrl).origin;

const homePin =
  "iVBORw0KGgoAAAANSUhEUgAAADAAAABACAYAAABcIPRGAAACmElEQVR42u1avUrEQBCeN7hHyCPcI1xh7z3CdVqe+AIprCwk" +
  "lfVpI4jFFYJYCGlEGyFiJyIBbay8Qiys4o7kQO6S3Znd2c3ecR8MhGR3M18y++3sD8AGa4Lds62+slTZVFmhrFqwon6GZfqx" +
  "OJ0oy5SVDQ6brKzrJl043lM2sXC6zbCtXijnh8pmgs7PDdsc+nZ+4sHxpb/hK2TyAM7PLRcNKY7zexfb1dHNfnX+cFxdPp3+" +
  "GV7jPXzGIRE0bE7uD6vi/bYyActg2SDhVHdY7Uvwy759vlRcYB2sSyAxdIl7rdpgeLgC2yCoU088dO5er43OYRlqOdFQqkdY" +
  "py//3ykKCcKfSDgEMl3Mm/D88bhUD++ZYOgTGYdAa25j6rD4vEku8R6lri534mSVrVJp4zyHhEFi+xQCaVsDOp3//vmqDq52" +
  "jLKIZbCsbpzQ1E8pBKZtX8/VeSoJzV+cUggU3M5LHJAk2isoBBorYz5jEbPG9KMJ+K62OtYEmrTfxXkdCd2YIEqAMQiJtSce" +
  "Qj4IuIYQuxNLE3DtxGwZXSTQ5ByljJSMsgcySQISAxk7lZAk4JxK2CRzUgREkjmbdFqKgGQ6zZrQSBAQndBITSmpEJ9SrsWk" +
  "3iSpAZdVUte1obLDha0SXKEaGXBSBMGlRbRB8LVRyQVe6Z2Y0ARkd250g5sHy0AaFFkV3Knxs92kGh4HIDD2vc1UeHS+AN/g" +
  "ymonsmk7a3O0KYSCJ1kNu+FNyZMYlkJoCMrqLNgufQOJkQCBUdcHPvIo8p2OZHUAMcDyDMUEYkEtqzNmx00gJjBlNYUYQZx+" +
  "lhArKGcrvB9q8iyrOcQO3eJwNKcVLWV1AquChjypu3xHaPo5hlVELaslrCrqPGkAG6wxfgHZob6tfFsmnAAAAABJRU5ErkJg" +
  "gg==";

const courierPin =
  "iVBORw0KGgoAAAANSUhEUgAAADAAAABACAYAAABcIPRGAAACRUlEQVR42u1aS07DMBCdG/QIOUK37LJhnyN0zapHiMQFcgCE" +
  "suAA2cA6sGJH1rAJB0CqhMRHFZLxVIlUlfiXzDh26ZOeVLWOM68ZP4/tAJxwJHi/PltK5pKVZCMpDth0v2GbZShBJ5KFZDsQ" +
  "sIltd20yR+ALyXJE0CpiXwtfwWeSG8Lge2KfGXfwJUPgf54GV8rUHoLvWZOmlFPwN+fi4+5CfD0W4vvpakf8jN/hby4ivKbN" +
  "58Ol2L7eCxOwDbb1kk7dgNXeBP/Zn7dn4Qq8ZvdUzCKyKXmvdRtMj6nAPizcaUGeOtuXW0EF7Is0lboZlvWfH/EkEhcBhS7n" +
  "e5jGRg9Trlu2K1wEKGub/QFLLQD71tVOLlWl0ir3QS0AYbDYpY2AXDlwD3yeQwDeQ9M2txFQqWbYQ3AI2PWrnrErGwGNKSBu" +
  "AZr2jY2AwYuxnvElAO+lajtawJD3cwnQzQn/V0BMKRT9II7eRqOfyOIuJaIv5qjKaRdylNNxL2iiX1IexaLeZKket1XyqXtD" +
  "7YwbWy1MhewkdXIVuq1FZOp/b5Rwg5f6JMa3ANqTG93kxsACqGFjq4QnNTzHTbLjtQcBa+5jpoYx+Aa44Wyrc9jm6FXbNFbg" +
  "C0y26vfA26ZOcmAOvkFoqxtvp/QDIlYEAlZzv/BRB1HvzGSrKYSAke9QlBAKOlvdOA7cBEKCo63mECIsl58thAqbdyvYX2pi" +
  "ttUaQoducziYtxVH2moJsWCgTpqv3iFafq4hRnS22kKs6OqkFE44YvwC+tGUI51hDQcAAAAASUVORK5CYII=";

function png(base64: string): ArrayBuffer {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

const picture = (base64: string) => () =>
  new HttpResponse(png(base64), {
    headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
  });

export const pinHandlers = [
  http.get(`${site}/img/home-pin.png`, picture(homePin)),
  http.get(`${site}/img/kuryer-pin.png`, picture(courierPin)),
];
