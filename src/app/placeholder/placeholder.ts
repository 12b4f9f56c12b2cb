import type { RoutePath } from '../routes';
import { defineScreen } from '../screen';

/** Stands in for a screen that is not built yet, naming its route. */
export default function placeholderFor(route: string) {
  // the runtime loads only the routes its table holds
  const path = route as RoutePath;
  return defineScreen(path, (ctx) => ({ route: ctx.route, placeholder: true as const }));
}
