/** One path member, encoded so that an id can never change which resource a request names. */
export function segment(value: number | string): string {
  return encodeURIComponent(String(value));
}

/** "/clients/{clientId}", the start of every content API path. */
export function clientPath(clientId: number | string): string {
  return `/clients/${segment(clientId)}`;
}
