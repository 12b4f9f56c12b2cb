/** The browser's address bar as the app uses it: it shows the top screen, and its back button is the back key. */
export interface AddressBar {
  /** the route the address named when the app was opened, or null */
  initial(): string | null;
  /** shows a route in the address without adding a history entry */
  show(route: string): void;
  /** the browser's back button was pressed */
  onBack(listener: () => void): void;
}
