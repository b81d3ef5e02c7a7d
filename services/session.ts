import { HttpError, type ServiceRequest } from './http';

/**
 * The request header that keeps test files apart: browser tests running side by side share one
 * instance of the services, so each tags its requests (a Playwright route can add the header)
 * and scripts and reads only its own.
 */
export const sessionHeader = 'x-stand-in-session';

const sessionName = /^[A-Za-z0-9._-]{1,64}$/;

/** The request's test session, or null when it names none. */
export function requestSession(request: Pick<ServiceRequest, 'headers'>): string | null {
  const value = request.headers[sessionHeader];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !sessionName.test(value)) {
    throw new HttpError(400, `bad ${sessionHeader} header`);
  }
  return value;
}
