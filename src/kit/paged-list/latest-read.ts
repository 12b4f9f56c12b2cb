/**
 * Only the latest load of a thing counts: each load takes a ticket, and a reply that a later
 * load of the same thing has overtaken changes nothing. A screen that reads a record again on
 * show or after an action (a detail after a move, a balance after a top-up) keeps one per thing
 * it reads; follow-on requests of one load hand its ticket on, so they die with it.
 */
export interface LatestRead {
  /** starts a load: its ticket is current until the next `begin` */
  begin(): LoadTicket;
}

/** True while no later load of the same thing has begun. */
export type LoadTicket = () => boolean;

export function createLatestRead(): LatestRead {
  let loads = 0;
  return {
    begin() {
      const load = ++loads;
      return () => load === loads;
    },
  };
}
