export const ROOT: string;
/** The file ("/src/...") a loader's specifier names from a manifest. */
export function source_of(manifest: string, specifier: string): string;
/** The modules home's first sections are drawn from, each loaded on demand. */
export function home_start_roots(): string[];
