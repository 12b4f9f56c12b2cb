import { defineScreen } from '../screen';

/** Stands in for a screen that is not built yet, naming its route. */
export default function placeholderFor(route: string) {
  return defineScreen(route, (ctx) => ({ route: ctx.route, placeholder: true as const }));
}
