import { http } from 'msw';
import { api, fail, ok, params, text } from '../reply';
import { demoRegions, type MockRegion } from '../tables';

// The "/district/*" family: provinces, cities and districts.

export type { MockRegion };

export interface DistrictRecords {
  /** provinces, cities and districts */
  regions: MockRegion[];
}

export interface DistrictSeed {
  /** the region table; the demo's when not given */
  regions?: MockRegion[];
}

export function districtRecords(seed: DistrictSeed = {}): DistrictRecords {
  return { regions: seed.regions ?? demoRegions() };
}

const row = (r: MockRegion) => ({ district: r.district, districtId: r.districtId });

/** Whole ids only: a pid such as "" or "5a" names no region. */
function idParam(value: unknown): number | null {
  const id = text(value);
  return /^\d+$/.test(id) ? Number(id) : null;
}

export function districtHandlers(db: DistrictRecords) {
  return [
    http.get(api('/district/getaddr'), async ({ request }) => {
      const level = idParam((await params(request)).level);
      if (level === null) return fail('参数错误');
      return ok(db.regions.filter((r) => r.level === level).map(row));
    }),

    // The children of a province (its cities) or of a city (its districts); none below a district.
    http.get(api('/district/getcity'), async ({ request }) => {
      const pid = idParam((await params(request)).pid);
      if (pid === null) return fail('参数错误');
      return ok(db.regions.filter((r) => r.pid === pid && r.pid !== 0).map(row));
    }),

    // Callers send the located city's name without its last character ("成都市" → "成都").
    http.get(api('/district/getCityIdByName'), async ({ request }) => {
      const name = text((await params(request)).name);
      const city = db.regions.find(
        (r) => r.level === 2 && name !== '' && r.district.startsWith(name),
      );
      return city ? ok(city.districtId) : fail('未找到该城市');
    }),
  ];
}
