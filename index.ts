import { withStartTable } from './src/localization/startTable';

// Modules read their texts as they load: the app's code runs once the start language's table is in.
withStartTable(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only once the table is in
  const { registerRoot } = require('./src/app/registerRoot') as typeof import('./src/app/registerRoot');
  registerRoot();
});
