import { BASE_PATH, type MockServer } from '../server';

/** A reply of the mock service: its HTTP status and its envelope. */
export interface Answer {
  status: number;
  message: unknown;
  data: unknown;
}

export type Call = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', path: string, payload?: object) => Promise<Answer>;

/** Calls the mock's operations (paths after the base path) signed in as `email`, or as nobody. */
export async function callsAs(server: MockServer, email?: string): Promise<Call> {
  let headers: Record<string, string> = {};
  if (email) {
    const session = await server.app.inject({ method: 'POST', url: '/__test/session', payload: { email } });
    headers = { authorization: `Bearer ${(session.json() as { token: string }).token}` };
  }
  return async (method, path, payload) => {
    const res = await server.app.inject({ method, url: `${BASE_PATH}${path}`, headers, payload });
    const body = res.json() as { message?: unknown; data?: unknown };
    return { status: res.statusCode, message: body.message, data: body.data };
  };
}

/** The records of the first page of a paged list reply. */
export function rows<T = Record<string, unknown>>(answer: Answer): T[] {
  return (answer.data as Array<{ data: T[] }>)[0]!.data;
}
