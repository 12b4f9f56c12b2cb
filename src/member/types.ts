/** A user as the backend gives it (`GET /user/getUserInfo` with `type` 1). */
export interface UserRecord {
  id: string | number;
  username: string | null;
  /** a picture address */
  avatar: string;
  /** the bound mobile number; empty or absent when none is bound */
  phone?: string;
  /** 0 normal; any other value: the user is blocked */
  status: number;
  isBlueV: boolean;
  isYellowV: boolean;
  blueExpirationTime?: string | null;
  yellowExpirationTime?: string | null;
  /** the user's industry, a first-level job-type id; empty when none is chosen */
  jobbigs?: string | number | null;
  companyType?: string | number | null;
  personalProfile?: string | null;
  imageUrl?: string | null;
  sex?: 1 | 2 | null;
  address?: string | null;
  birthday?: string | null;
}
