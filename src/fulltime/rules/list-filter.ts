import type { FullTimeListBody } from '../../api/full-time';
import type { PageNumberPaging } from '../../api/request';

/** The top salary sent when only a minimum is typed. */
export const OPEN_TOP_SALARY = 50000;

/** `FullTimeListFilter`: what the filter popup holds, as typed and chosen. */
export interface FullTimeListFilter {
  /** 3 every kind, 1 online, 2 offline */
  serviceType: 1 | 2 | 3;
  fromSalary: string;
  toSalary: string;
  age: string;
  education: number | null;
  experience: number | null;
}

export function emptyListFilter(): FullTimeListFilter {
  return {
    serviceType: 3,
    fromSalary: '',
    toSalary: '',
    age: '',
    education: null,
    experience: null,
  };
}

/** "不限" (0) filters by nothing, as no choice does. */
const chosenIndex = (index: number | null) => (index === null || index === 0 ? null : index);

/**
 * The body of one page of the public list: the filters, the search text and the city shown
 * (none while no city is known), and the page.
 */
export function fullTimeListBody(
  filter: FullTimeListFilter,
  search: string,
  cityName: string | null,
  position: PageNumberPaging,
): FullTimeListBody {
  const fromSalary = filter.fromSalary === '' ? null : Number(filter.fromSalary);
  let toSalary: number | null = null;
  if (filter.toSalary !== '') toSalary = Number(filter.toSalary);
  else if (fromSalary !== null) toSalary = OPEN_TOP_SALARY;
  return {
    serviceType: filter.serviceType,
    type: null,
    name: search === '' ? null : search,
    fromSalary,
    toSalary,
    age: filter.age === '' ? null : filter.age,
    education: chosenIndex(filter.education),
    experience: chosenIndex(filter.experience),
    cityName,
    pageOn: position.pageOn,
    pageSize: position.pageSize,
  };
}
