import { readChosenLanguage } from './chosenLanguage';
import { deviceLocales } from './deviceLanguages';
import { startTableCode } from './localization';
import { loadTable } from './tables';

/**
 * Runs `start` once the start language's table can be read: at once when it already can (always on phones),
 * else when its script has come (or failed to: the texts then read English).
 */
export function withStartTable(start: () => void): void {
  const pending = loadTable(startTableCode(deviceLocales(), readChosenLanguage()));
  if (pending) void pending.then(start);
  else start();
}
