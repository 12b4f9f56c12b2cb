import type { ApiClient, ApiReply, RecordsPage } from './request';

/** A franchisee the profile form offers. */
export interface CompanyTypeRow {
  id: number | string;
  companyName: string;
}

/** Every franchisee in one page (no paging values are sent). */
export function getCompanyTypePage(
  api: ApiClient,
): Promise<ApiReply<RecordsPage<CompanyTypeRow> | null>> {
  return api.get<RecordsPage<CompanyTypeRow> | null>('/company/type/page', { level: 1 });
}
