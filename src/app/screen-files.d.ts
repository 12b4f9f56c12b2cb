/** The screen loader's table, made at build time from the screen folders (see vite.config.ts). */
declare module 'virtual:screen-files' {
  type Loader = () => Promise<{ default: unknown }>;
  /** "<owner>/<page>" → its screen `<page>.ts` */
  export const logic: Record<string, Loader>;
  /** "<owner>/<page>" → its view `<page>.vue` */
  export const views: Record<string, Loader>;
}
