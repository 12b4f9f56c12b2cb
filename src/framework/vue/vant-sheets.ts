// Vant's style sheets, each once and in one fixed order: a control's sheet comes after the
// sheets of the controls it is built from, so its own rules (the dialog's confirm over the
// button's default look) win as Vant means them to. Loaded control by control with each screen,
// the sheets would land in whatever order the screens were opened.
//
// The entry screen's few controls come with the shell; every other sheet comes in one piece
// (./vant-sheets-rest.ts) before any other screen, dialog, toast or sheet is drawn.
import 'vant/es/style/base.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';

let rest: Promise<void> | null = null;

/** The sheets of every other control; resolves once they are in the page. */
export function loadVantSheets(): Promise<void> {
  rest ??= import('./vant-sheets-rest').then(() => undefined);
  return rest;
}
