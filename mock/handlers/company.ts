import { http } from 'msw';
import { api, ok, params, text } from '../reply';

// The "/company/*" family: the platform's franchisees, which users name in their profile.

export interface MockCompanyType {
  id: number;
  companyName: string;
  /** 1 for the franchisees users may choose */
  level: number;
}

export interface CompanyRecords {
  companyTypes: MockCompanyType[];
}

export interface CompanySeed {
  /** the franchisees; the demo's when not given */
  companyTypes?: MockCompanyType[];
}

export function demoCompanyTypes(): MockCompanyType[] {
  return [
    { id: 1, companyName: '成都高新加盟商', level: 1 },
    { id: 2, companyName: '成都武侯加盟商', level: 1 },
    { id: 3, companyName: '杭州西湖加盟商', level: 1 },
    { id: 4, companyName: '广州天河加盟商', level: 1 },
  ];
}

export function companyRecords(seed: CompanySeed = {}): CompanyRecords {
  return { companyTypes: seed.companyTypes ?? demoCompanyTypes() };
}

/** Whether a franchisee id the client sent names a row, or 0 for none. */
export function isCompanyType(db: CompanyRecords, value: unknown): boolean {
  const id = text(value);
  return id === '0' || db.companyTypes.some((c) => String(c.id) === id);
}

export function companyHandlers(db: CompanyRecords) {
  return [
    // Every franchisee of the level asked for, in one page.
    http.get(api('/company/type/page'), async ({ request }) => {
      const level = text((await params(request)).level) || '1';
      const records = db.companyTypes
        .filter((c) => String(c.level) === level)
        .map(({ id, companyName }) => ({ id, companyName }));
      return ok({ records, total: records.length });
    }),
  ];
}
