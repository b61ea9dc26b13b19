/** Writes `<file>.br` and `<file>.gz` beside each text file where they are smaller; returns the files compressed. */
export function compressWeb(dir: string): string[];
