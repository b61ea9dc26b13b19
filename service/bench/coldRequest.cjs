// autocannon's setupRequest for cold loads: each request names a host of its own, so the service
// composes every answer afresh (kept answers are keyed by the host their addresses name).
const { threadId } = require('node:worker_threads');

let count = 0;

module.exports = (request) => {
  request.headers = { ...request.headers, host: `cold-${threadId}-${count++}.bench` };
  return request;
};
