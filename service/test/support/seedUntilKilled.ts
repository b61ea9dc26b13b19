// Child process of the seeding tests: a first start that is killed (SIGKILL, nothing flushed or closed)
// right after its `KILL_AT`-th step, or that runs to the end and lists its steps when `KILL_AT` is 0.
import type { ServiceConfig } from '../../src/config.ts';
import { buildApp } from '../../src/app.ts';

const config = JSON.parse(process.env.SERVICE_CONFIG ?? '{}') as ServiceConfig;
const killAt = Number(process.env.KILL_AT);
const steps: string[] = [];
const app = await buildApp(config, {
  seedStep: (step) => {
    steps.push(step);
    if (steps.length === killAt) process.kill(process.pid, 'SIGKILL');
  },
});
await app.close();
process.stdout.write(JSON.stringify(steps));
