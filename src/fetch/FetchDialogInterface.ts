// Placeholder until the loading dialog lands: resolves with the request's result.
export function asyncFetch<R>(pending: Promise<R>): Promise<R | undefined> {
  return pending;
}
