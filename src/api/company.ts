import { id, optionalText, recordsPageOf, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply, RecordsPage } from './request';

/** A franchisee the profile form offers. */
export interface CompanyTypeRow {
  id: RowId;
  companyName: string;
}

/** A row without its id or its name cannot be offered: it is left out. */
export function readCompanyTypeRow(row: Fields): CompanyTypeRow | null {
  const rowId = id(row.id);
  const companyName = optionalText(row.companyName);
  return rowId === null || companyName === null ? null : { id: rowId, companyName };
}

/** Every franchisee in one page (no paging values are sent). */
export function getCompanyTypePage(api: ApiClient): Promise<ApiReply<RecordsPage<CompanyTypeRow>>> {
  return api.get('/company/type/page', { level: 1 }, recordsPageOf(readCompanyTypeRow));
}
