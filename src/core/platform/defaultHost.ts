// A phone has no page origin: it talks to the host named here. Point it at the address where the
// service runs (an emulator reaches the development machine at 10.0.2.2, a simulator at 127.0.0.1).
export function defaultApiHost(): string {
  return 'http://127.0.0.1:8080/';
}
