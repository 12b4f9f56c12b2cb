export interface SubscribeService {
  /** asks the user's consent for subscription messages; the answer is not read */
  requestSubscribeMessage(templateIds: string[]): Promise<void>;
}
