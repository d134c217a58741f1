/** The Korean table, a chunk of its own: only the developers' language setting chooses it. */
export const load_korean = () => import('./ko_table').then((module) => module.default);
