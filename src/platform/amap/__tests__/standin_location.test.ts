import { createAMapStandIn } from '../amap_standin';
import { fixedPosition } from '../standin_district';

const standIn = (position: { latitude: number; longitude: number } | null) =>
  createAMapStandIn({
    requestPermission: async () => true,
    devicePosition: async () => position,
    latencyMs: 0,
  });

describe('the stand-in one-shot location', () => {
  it('gives the fixed position without a device one, with the district address and city', async () => {
    const fix = await standIn(null).fetchLocation();
    expect(fix).toMatchObject({ latLng: fixedPosition, city: '禾丰市' });
    expect(fix?.address).toMatch(/^云泽省禾丰市青禾区.+路\d+号$|^云泽省禾丰市青禾区.+[街巷]\d+号$/);
  });

  it("gives the device's position, the district laid around it", async () => {
    const here = { latitude: 34.75, longitude: 113.63 };
    const fix = await standIn(here).fetchLocation();
    expect(fix?.latLng).toEqual(here);
    // This first position becomes the anchor, so its offset is zero and the address stays inside
    // the district.
    expect(fix?.address.startsWith('云泽省禾丰市青禾区')).toBe(true);
  });
});
